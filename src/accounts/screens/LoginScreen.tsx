/*
 * Checks a mobile number and password and passes them to a `SignInStore`, which carries out the
 * login. The text and the `submitted` flag are local, while `busy`, the password's visibility and
 * the state of the site configuration are read from the store. `busy` locks the inputs and the
 * buttons leading elsewhere, so the user stays here while a request runs. Separately from the
 * form, opening the screen schedules a delayed load of the site configuration.
 */
import { useRef, useState } from 'react';
import { routes } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useDelayedStart } from '@/core/state/useDelayedStart';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { TextField } from '@/kit/components/TextField';
import { AccountFrame } from '../components/AccountFrame';
import { LockIcon, PhoneIcon } from '../components/accountIcons';
import { HelpRow } from '../components/HelpRow';
import { PasswordEye } from '../components/PasswordEye';
import { mobileValidator, passwordValidator } from '../rules/fieldValidators';
import { mobileFieldFilters } from '../rules/mobileInput';
import { SignInStore, SITE_CONFIG_DELAY_MS } from '../stores/SignInStore';

/** The login screen: mobile number and password, with the roads to registration and recovery. */
export function LoginScreen({ store }: { store: SignInStore }) {
  useNotifier(store);
  const tr = useTr();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // Keeps errors hidden while the user first fills in the form. It is never lowered here, so after
  // one attempt the fields go on showing errors as the text changes.
  const [submitted, setSubmitted] = useState(false);
  // Wraps the form so that `focusPassword` can search inside this screen's own elements, not the
  // whole document.
  const panel = useRef<HTMLDivElement>(null);
  const busy = store.busy;
  const checkMobile = mobileValidator(tr);
  const checkPassword = passwordValidator(tr);
  useDelayedStart(() => void store.loadSiteConfig(), SITE_CONFIG_DELAY_MS);

  const submit = () => {
    if (busy) return;
    setSubmitted(true);
    // With 987654321 (nine digits) the first check already fails and the password is not looked at
    // here. Its field still reports its own error, since both fields receive `submitted` and their
    // validator.
    if (checkMobile(mobile) !== null || checkPassword(password) !== null) return;
    // The result is not awaited: this screen does nothing after a login, and it keeps the typed
    // values.
    void store.submitLogin(mobile, password);
  };

  // Run by the mobile field's next key. The selector depends on the password field's `name`, so
  // the two must change together; if no input matches, the optional call simply does nothing.
  const focusPassword = () =>
    panel.current?.querySelector<HTMLInputElement>('input[name="password"]')?.focus();

  return (
    <AccountFrame label={tr('login_title')}>
      <div ref={panel} className="acct__form">
        <h1 className="acct__heading">{tr('login_heading')}</h1>
        <p className="acct__subtitle">{tr('login_subtitle')}</p>
        <TextField
          label={tr('mobile_number')}
          name="mobile"
          value={mobile}
          onChange={setMobile}
          keyboard="number"
          autoComplete="tel-national"
          inputFilters={mobileFieldFilters}
          validator={checkMobile}
          showErrors={submitted}
          keyboardAction="next"
          onSubmit={focusPassword}
          enabled={!busy}
          prefixIcon={<PhoneIcon />}
        />
        <TextField
          label={tr('password')}
          name="password"
          value={password}
          onChange={setPassword}
          obscured={store.passwordHidden}
          autoComplete="current-password"
          validator={checkPassword}
          showErrors={submitted}
          keyboardAction="done"
          onSubmit={submit}
          enabled={!busy}
          prefixIcon={<LockIcon />}
          suffix={
            <PasswordEye
              hidden={store.passwordHidden}
              crossedWhileHidden={false}
              onToggle={() => store.togglePasswordHidden()}
            />
          }
        />
        <div className="acct__forgot">
          <Button
            variant="text"
            label={tr('forgot_password_q')}
            disabled={busy}
            onPress={() => routes.forgotPassword()}
          />
        </div>
        <div className="acct__buttons">
          <Button label={tr('login_title')} loading={busy} onPress={submit} />
          <Button
            variant="secondary"
            label={tr('create_new_account')}
            disabled={busy}
            onPress={() => routes.signUp()}
          />
        </div>
        <HelpRow loaded={store.siteConfigLoaded} />
      </div>
    </AccountFrame>
  );
}

/** The login page: one fresh store for the page. */
export default function LoginPage(_props: ScreenProps<'Login'>) {
  const store = usePageStore(() => new SignInStore());
  return <LoginScreen store={store} />;
}
