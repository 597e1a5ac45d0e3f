/*
 * Shows a three-field password form and hands its values to a `ProfileStore`. The typed text lives
 * in component state, while the store owns `busy`, which locks the fields and the button while a
 * change is running. One validator table serves both the field errors and the check before
 * sending, so the two cannot disagree.
 */
import { useState } from 'react';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr, type TranslationKey } from '@/i18n';
import { Button } from '@/kit/components/Button';
import type { Validator } from '@/kit/forms/validators';
import { AccountFrame } from '../components/AccountFrame';
import { PasswordField } from '../components/PasswordField';
import { RecoveryLogo } from '../components/RecoveryLogo';
import { confirmFieldValidator, passwordFieldValidator } from '../rules/fieldValidators';
import { ProfileStore } from '../stores/ProfileStore';

/** Change password: the current password, a new one and its confirmation. */
export function ChangePasswordScreen({ store }: { store: ProfileStore }) {
  useNotifier(store);
  const tr = useTr();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [checked, setChecked] = useState(false);
  // Rebuilt on each render, so the confirmation's getter closes over the `next` of that same
  // render and compares against the newest text.
  const validators: Record<'current' | 'next' | 'confirm', Validator> = {
    current: passwordFieldValidator(tr, 'please_enter_current_password'),
    next: passwordFieldValidator(tr, 'please_enter_new_password'),
    confirm: confirmFieldValidator(tr, 'please_confirm_new_password', () => next),
  };

  const submit = () => {
    if (store.busy) return;
    // Raised before the check, so that a refused submit still lets the fields show their errors.
    // `some` stops at the first failure, yet the other fields are not affected, because each one
    // gets its own validator.
    setChecked(true);
    const values = { current, next, confirm };
    const invalid = (Object.keys(validators) as (keyof typeof validators)[]).some(
      (field) => validators[field](values[field]) !== null,
    );
    if (invalid) return;
    void store.submitPasswordChange(current, next, confirm);
  };

  // Called as a plain function, not used as a component: a component type created during render
  // would be new each time, and React would remount the input and lose its focus.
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
      enabled={!store.busy}
      autoComplete={name === 'current' ? 'current-password' : 'new-password'}
    />
  );

  return (
    <AccountFrame top={{ text: tr('change_password'), backLabel: tr('back') }}>
      <RecoveryLogo />
      {field('current_password', 'current', current, setCurrent)}
      {field('new_password', 'next', next, setNext)}
      {field('confirm_new_password', 'confirm', confirm, setConfirm)}
      <Button label={tr('update_password')} loading={store.busy} onPress={submit} />
    </AccountFrame>
  );
}

/** The change-password page: one fresh store for the page. */
export default function ChangePasswordPage(_props: ScreenProps<'ChangePassword'>) {
  // Takes a factory, since a bare `new ProfileStore()` here would build another store on every
  // render.
  const store = usePageStore(() => new ProfileStore());
  return <ChangePasswordScreen store={store} />;
}
