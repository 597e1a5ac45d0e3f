/*
 * Takes the new password twice and stores it for a number whose code has been verified. The number
 * and the code arrive as route arguments and go back to the service with the password, so the user
 * does not enter them again. Local validators guard the fields, then the container's
 * `newpassvelidation` checks once more, sends the request and, on success, opens login. The host
 * unpacks the arguments and supplies the container.
 */
import { useState } from 'react';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { LoginRepository } from './LoginRepository';
import { RecoveryHeading, useStillShown } from './RecoveryPage';
import { reportRaised } from './reportRaised';
import { AccountFrame } from './AccountFrame';
import { PasswordField } from './PasswordField';
import { confirmFieldValidator, passwordFieldValidator } from './fieldValidators';

/** Set new password: the new password twice, for the number whose code was just verified. */
export function NewPassword({
  repo,
  mobile,
  otp,
}: {
  repo: LoginRepository;
  mobile: string;
  /**
   * Sent along with the password as proof of the earlier step; it is not checked on this screen.
   */
  otp: string;
}) {
  const tr = useTr();
  const shown = useStillShown();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [checked, setChecked] = useState(false);
  const validatePassword = passwordFieldValidator(tr, 'please_enter_new_password');
  // The getter hands over the password of the current render, so editing the first field after the
  // second makes the confirmation fail again.
  const validateConfirm = confirmFieldValidator(tr, 'please_confirm_password', () => password);

  const submit = async () => {
    if (repo.busy) return;
    // Has to precede the validation, because that returns early and the fields need the flag to
    // show their errors.
    setChecked(true);
    if (validatePassword(password) !== null || validateConfirm(confirm) !== null) return;
    try {
      // The password goes out exactly as typed, with any spaces at its ends.
      const stored = await repo.newpassvelidation(mobile, password, confirm, otp);
      // True means stored here. After a refusal the typed text is kept for another try, and a page
      // that is gone has nothing left to reset.
      if (!stored || !shown.current) return;
      // Clears both passwords from the component's state; `checked` goes back with them so that
      // the emptied fields show no errors.
      setPassword('');
      setConfirm('');
      setChecked(false);
    } catch (raised) {
      // The flag is read through a function, since the page may close between the failure and its
      // report.
      reportRaised(raised, () => shown.current);
    }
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
        enabled={!repo.busy}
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
        enabled={!repo.busy}
        keyboardAction="done"
        onSubmit={() => void submit()}
      />
      <Button label={tr('submit')} loading={repo.busy} onPress={() => void submit()} />
    </AccountFrame>
  );
}

function NewPasswordHost({ args }: ScreenProps<'NewPassword'>) {
  const repo = usePageStore(() => new LoginRepository());
  // A route opened without a code passes an empty string on; the request is then still sent, and
  // the service's answer decides.
  return <NewPassword repo={repo} mobile={args.mobile} otp={args.otp ?? ''} />;
}

/** The new-password host: one fresh container per page. */
export const Newpasswordctr = NewPasswordHost;
export default Newpasswordctr;
