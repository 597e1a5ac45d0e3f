/*
 * Collects a mobile number, has the container request a recovery code for it and reports the
 * outcome. The input filters clean the text while it is typed, and the validator then decides
 * whether it may be sent. The move to the code screen happens inside the repository operation, so
 * this component only adds the confirmation bar and empties its form.
 */
import { useState } from 'react';
import { showMessageBar } from '@/core/feedback';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { TextField } from '@/kit/components/TextField';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { LoginRepository } from './LoginRepository';
import { RecoveryHeading, useStillShown } from './RecoveryPage';
import { reportRaised } from './reportRaised';
import { AccountFrame } from './AccountFrame';
import { mobileFieldFilters } from './mobileInput';
import { mobileValidator } from './fieldValidators';
import { PhoneIcon } from './accountIcons';

/** Forgot password: the registered mobile number, to which the service sends a code. */
export function ForgetPassword({ repo }: { repo: LoginRepository }) {
  const tr = useTr();
  const shown = useStillShown();
  const [mobile, setMobile] = useState('');
  // Held back until the first submit, so that a user still typing the number sees no error.
  const [checked, setChecked] = useState(false);
  const validate = mobileValidator(tr);

  const submit = async () => {
    // The keyboard's done action and the button both lead here, so the guard sits in the handler
    // and covers the two of them.
    if (repo.busy) return;
    setChecked(true);
    if (validate(mobile) !== null) return;
    try {
      // True means failure here, with the message already shown by the operation;
      // `changepassvalidation` and `newpassvelidation` use true for success.
      const failed = await repo.ForgotPassword(mobile);
      // The page may have gone while the request ran; then neither the bar nor the reset is
      // wanted.
      if (failed || !shown.current) return;
      showMessageBar(tr('otp_sent_success'));
      // Both are reset together: emptying the number while `checked` stayed true would leave a
      // required-field error waiting on the cleared form.
      setMobile('');
      setChecked(false);
    } catch (raised) {
      reportRaised(raised, () => shown.current);
    }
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
        enabled={!repo.busy}
        keyboardAction="done"
        onSubmit={() => void submit()}
      />
      <Button label={tr('send_otp')} loading={repo.busy} onPress={() => void submit()} />
    </AccountFrame>
  );
}

function ForgetPasswordHost(_props: ScreenProps<'ForgotPassword'>) {
  // Passes a factory, not an instance, so the page store decides when the container is built.
  const repo = usePageStore(() => new LoginRepository());
  return <ForgetPassword repo={repo} />;
}

/** The forgot-password host: one fresh container per page. */
export const forgetpassowrdctr = ForgetPasswordHost;
export default forgetpassowrdctr;
