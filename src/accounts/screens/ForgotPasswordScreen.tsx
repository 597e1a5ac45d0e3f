/*
 * Collects a mobile number and asks a `RecoveryStore` to have a code sent to it. The keyboard's
 * done key and the button both run the same `submit`, which checks the number, waits for the store
 * and then resets the form. The number and the `checked` flag are local state, while `busy` comes
 * from the store and disables the input during the request.
 */
import { useState } from 'react';
import { showMessageBar } from '@/core/feedback';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { TextField } from '@/kit/components/TextField';
import { AccountFrame } from '../components/AccountFrame';
import { PhoneIcon } from '../components/accountIcons';
import { RecoveryHeading } from '../components/RecoveryHeading';
import { mobileValidator } from '../rules/fieldValidators';
import { mobileFieldFilters } from '../rules/mobileInput';
import { RecoveryStore } from '../stores/RecoveryStore';
import { useStillShown } from './useStillShown';

/** Forgot password: the registered mobile number, to which the service sends a code. */
export function ForgotPasswordScreen({ store }: { store: RecoveryStore }) {
  useNotifier(store);
  const tr = useTr();
  // Read through `.current` after the wait, so it tells the state at that moment and not at the
  // time of the tap.
  const shown = useStillShown();
  const [mobile, setMobile] = useState('');
  const [checked, setChecked] = useState(false);
  const validate = mobileValidator(tr);

  const submit = async () => {
    if (store.busy) return;
    setChecked(true);
    if (validate(mobile) !== null) return;
    const sent = await store.requestRecoveryCode(mobile);
    // A failed request leaves the number in place for another try. If the screen is gone by now,
    // neither the message nor the reset runs.
    if (!sent || !shown.current) return;
    showMessageBar(tr('otp_sent_success'));
    setMobile('');
    // Goes together with emptying the field: an empty number fails validation, so a flag left up
    // would greet the user with an error right after a success.
    setChecked(false);
  };

  return (
    <AccountFrame top={{ text: tr('forget_password_title'), backLabel: tr('back') }}>
      <RecoveryHeading
        heading={tr('forgot_password_heading')}
        line={tr('forgot_password_subtitle')}
      />
      <TextField
        label={tr('mobile_number')}
        prefixIcon={<PhoneIcon />}
        keyboard="phone"
        autoComplete="tel-national"
        name="mobileno"
        value={mobile}
        onChange={setMobile}
        inputFilters={mobileFieldFilters}
        validator={validate}
        showErrors={checked}
        enabled={!store.busy}
        keyboardAction="done"
        onSubmit={() => void submit()}
      />
      <Button label={tr('send_otp')} loading={store.busy} onPress={() => void submit()} />
    </AccountFrame>
  );
}

/** The forgot-password page: one fresh store for the page. */
export default function ForgotPasswordPage(_props: ScreenProps<'ForgotPassword'>) {
  const store = usePageStore(() => new RecoveryStore());
  return <ForgotPasswordScreen store={store} />;
}
