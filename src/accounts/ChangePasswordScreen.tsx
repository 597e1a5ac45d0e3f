/*
 * Shows the three password fields and hands their values to the `LoginRepository` once the field
 * validators pass. The typed text lives in component state, while the busy state comes from the
 * container. A successful change closes the screen from inside the operation, so nothing is reset
 * here afterwards. The host at the end supplies the container and is what the module exports.
 */
import { useState } from 'react';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr, type TranslationKey } from '@/i18n';
import { Button } from '@/kit/components/Button';
import type { Validator } from '@/kit/forms/validators';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { LoginRepository } from './LoginRepository';
import { useStillShown } from './RecoveryPage';
import { reportRaised } from './reportRaised';
import { AccountFrame } from './AccountFrame';
import { PasswordField } from './PasswordField';
import { confirmFieldValidator, passwordFieldValidator } from './fieldValidators';
import { RecoveryLogo } from './RecoveryLogo';

/** Change password: the current password, a new one and its confirmation. */
export function ChangePassword({ repo }: { repo: LoginRepository }) {
  const tr = useTr();
  const shown = useStillShown();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // Stays true after the first submit and is passed to all three fields, together with their
  // validators.
  const [checked, setChecked] = useState(false);
  // Rebuilt on each render, so the confirmation's getter returns the `next` of that render. No
  // validator here is given both the current and the new password; that they differ is checked
  // later, in `repo.changepassvalidation`.
  const validators: Record<'current' | 'next' | 'confirm', Validator> = {
    current: passwordFieldValidator(tr, 'please_enter_current_password'),
    next: passwordFieldValidator(tr, 'please_enter_new_password'),
    confirm: confirmFieldValidator(tr, 'please_confirm_new_password', () => next),
  };

  const submit = async () => {
    // Stops a second request while one is running, whatever triggered the submit.
    if (repo.busy) return;
    setChecked(true);
    const values = { current, next, confirm };
    // A validator gives null for a valid value, so a single non-null result is enough to stop;
    // with 'new123' and 'new124', the confirmation blocks the request.
    const invalid = (Object.keys(validators) as (keyof typeof validators)[]).some(
      (field) => validators[field](values[field]) !== null,
    );
    if (invalid) return;
    try {
      // The boolean result is not needed: the operation shows its own error or success and closes
      // the screen itself.
      await repo.changepassvalidation(current, next, confirm);
    } catch (raised) {
      // Passed as a function so that `shown` is read when asked, not at the moment of the call.
      reportRaised(raised, () => shown.current);
    }
  };

  // Builds one field from its key in `validators`, which also serves as the input's name. Only
  // 'current' asks the browser for the stored password; the other two are marked as new ones.
  const field = (
    label: TranslationKey,
    name: keyof typeof validators,
    value: string,
    onChange: (value: string) => void,
  ) => (
    <PasswordField
      label={tr(label)}
      name={name}
      value={value}
      onChange={onChange}
      validator={validators[name]}
      checked={checked}
      enabled={!repo.busy}
      autoComplete={name === 'current' ? 'current-password' : 'new-password'}
    />
  );

  return (
    <AccountFrame top={{ text: tr('change_password'), backLabel: tr('back') }}>
      <RecoveryLogo />
      {field('current_password', 'current', current, setCurrent)}
      {field('new_password', 'next', next, setNext)}
      {field('confirm_new_password', 'confirm', confirm, setConfirm)}
      <Button label={tr('update_password')} loading={repo.busy} onPress={() => void submit()} />
    </AccountFrame>
  );
}

function ChangePasswordHost(_props: ScreenProps<'ChangePassword'>) {
  const repo = usePageStore(() => new LoginRepository());
  return <ChangePassword repo={repo} />;
}

/** The change-password host: one fresh container per page. */
export const changepassowrdctr = ChangePasswordHost;
export default changepassowrdctr;
