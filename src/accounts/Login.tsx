/*
 * Shows the login form and passes a valid number and password to the account container. Typed text
 * stays in component state, while the busy state, the password mask and the arrival of the site
 * configuration are read from the container, whose announcements redraw the page. Submitting runs
 * the field validators first, and the container's `loginvalidation` takes over from there. The
 * default export is the host that gives the page its container.
 */
import { useRef, useState } from 'react';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { TextField } from '@/kit/components/TextField';
import { routes } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { AccountFrame } from './AccountFrame';
import { HelpRow } from './HelpRow';
import { LoginRepository } from './LoginRepository';
import { PasswordEye } from './PasswordEye';
import { reportRaised } from './reportRaised';
import { LockIcon, PhoneIcon } from './accountIcons';
import { mobileValidator, passwordValidator } from './fieldValidators';
import { mobileFieldFilters } from './mobileInput';
import { useAccountSiteConfig } from './useAccountSiteConfig';

/** The login screen: mobile number and password, with the roads to registration and recovery. */
export function Login({ repo }: { repo: LoginRepository }) {
  // The fields of `repo` are read directly below, so without this subscription a change of status
  // or mask would not redraw the page.
  useNotifier(repo);
  const tr = useTr();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // Turns on the error texts of both fields at the first submit and stays on, so the errors then
  // follow the typing.
  const [submitted, setSubmitted] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  // Taken once per render, so that the fields, the buttons and the guard in `submit` agree with
  // each other.
  const busy = repo.busy;
  const checkMobile = mobileValidator(tr);
  const checkPassword = passwordValidator(tr);
  // Starts the site configuration fetch, which comes one second after the page opens;
  // `siteConfigLoaded` tells the help row when it has arrived.
  useAccountSiteConfig(repo);

  const submit = () => {
    if (busy) return;
    // Set before the checks, since a submit that stops at them still has to show why. '987654321'
    // has nine digits, so it sends nothing and shows the ten-digit message.
    setSubmitted(true);
    if (checkMobile(mobile) !== null || checkPassword(password) !== null) return;
    // Not awaited: the page follows progress through the container's status. The catch keeps a
    // thrown error from becoming an unhandled rejection, and the function passed along tells
    // whether the container is still in use.
    repo
      .loginvalidation(mobile, password)
      .catch((failure: unknown) => reportRaised(failure, () => !repo.isDisposed));
  };

  // Finds the input by its name inside the panel, so the password field below must keep the name
  // "password"; otherwise the next key of the mobile field silently does nothing.
  const focusPassword = () =>
    panel.current?.querySelector<HTMLInputElement>('input[name="password"]')?.focus();

  // One flag, `repo.passwordHidden`, drives both the masking and the eye, so the two cannot
  // disagree. The recovery and registration buttons are disabled during a request, which keeps the
  // user from leaving through them halfway.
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
          obscured={repo.passwordHidden}
          autoComplete="current-password"
          validator={checkPassword}
          showErrors={submitted}
          keyboardAction="done"
          onSubmit={submit}
          enabled={!busy}
          prefixIcon={<LockIcon />}
          suffix={
            <PasswordEye
              hidden={repo.passwordHidden}
              crossedWhileHidden={false}
              onToggle={() => repo.togglePasswordHidden()}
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
        <HelpRow loaded={repo.siteConfigLoaded} />
      </div>
    </AccountFrame>
  );
}

/** The login page's host: one fresh account container for the page. */
export default function Authtication(_props: ScreenProps<'Login'>) {
  // The container is built by the page store and passed down as a prop, which also lets a test
  // render `Login` with a container of its own.
  const repo = usePageStore(() => new LoginRepository());
  return <Login repo={repo} />;
}
