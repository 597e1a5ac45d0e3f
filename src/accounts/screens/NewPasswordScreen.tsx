/*
 * Takes a new password twice and sends it with the mobile number and code that the route supplied.
 * `NewPasswordPage` unpacks the route arguments, and the screen combines them with its own two
 * fields when it calls the `RecoveryStore`. The store's `busy` blocks a second submit and disables
 * both fields. The form is cleared after a success, provided the screen is still showing.
 */
import { useState } from 'react';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { AccountFrame } from '../components/AccountFrame';
import { PasswordField } from '../components/PasswordField';
import { RecoveryHeading } from '../components/RecoveryHeading';
import { confirmFieldValidator, passwordFieldValidator } from '../rules/fieldValidators';
import { RecoveryStore } from '../stores/RecoveryStore';
import { useStillShown } from './useStillShown';

/** Set new password: the new password twice, for the number whose code was just verified. */
export function NewPasswordScreen({
  store,
  mobile,
  otp,
}: {
  store: RecoveryStore;
  /**
   * National digits without a country code, since the heading puts +91- in front: 9876543210 is
   * shown as +91-9876543210.
   */
  mobile: string;
  /**
   * Sent along with the password and not asked for again on this screen.
   */
  otp: string;
}) {
  useNotifier(store);
  const tr = useTr();
  const shown = useStillShown();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [checked, setChecked] = useState(false);
  const validatePassword = passwordFieldValidator(tr, 'please_enter_new_password');
  // The getter hands over the password of the current render, so editing the first field after the
  // second changes the outcome of this check too.
  const validateConfirm = confirmFieldValidator(tr, 'please_confirm_password', () => password);

  const submit = async () => {
    if (store.busy) return;
    setChecked(true);
    // The password is checked first, and a failure in either field ends the submit before the
    // store is called. The confirmation is sent as well, as a separate argument.
    if (validatePassword(password) !== null || validateConfirm(confirm) !== null) return;
    const stored = await store.submitNewPassword(mobile, password, confirm, otp);
    // After a refusal both passwords stay in the fields for another attempt. After the screen has
    // gone there is no form left to reset.
    if (!stored || !shown.current) return;
    setPassword('');
    setConfirm('');
    // Lowered with the two fields, so the emptied form starts again as if untouched.
    setChecked(false);
  };

  return (
    <AccountFrame top={{ text: tr('set_new_password'), backLabel: tr('back') }}>
      <RecoveryHeading
        heading={tr('set_new_password')}
        line={`${tr('enter_new_password_for')} +91-${mobile}`}
      />
      <PasswordField
        label={tr('new_password')}
        name="password"
        autoComplete="new-password"
        value={password}
        onChange={setPassword}
        validator={validatePassword}
        checked={checked}
        enabled={!store.busy}
        keyboardAction="next"
      />
      <PasswordField
        label={tr('confirm_password')}
        name="confirm"
        autoComplete="new-password"
        value={confirm}
        onChange={setConfirm}
        validator={validateConfirm}
        checked={checked}
        enabled={!store.busy}
        keyboardAction="done"
        onSubmit={() => void submit()}
      />
      <Button label={tr('submit')} loading={store.busy} onPress={() => void submit()} />
    </AccountFrame>
  );
}

/** The new-password page: one fresh store for the page. */
export default function NewPasswordPage({ args }: ScreenProps<'NewPassword'>) {
  const store = usePageStore(() => new RecoveryStore());
  // The route's code is optional, and the screen wants a string, so a missing one becomes an empty
  // string.
  return <NewPasswordScreen store={store} mobile={args.mobile} otp={args.otp ?? ''} />;
}
