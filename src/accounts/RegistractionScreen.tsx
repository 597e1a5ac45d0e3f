/*
 * Collects the details for a new account and passes them to the account container once the terms
 * are ticked. Field values live in the screen, while the busy state, the password mask and the
 * site configuration are read from the container, whose changes redraw the form. Submitting goes
 * through the busy check and the terms check and then leaves the values to the container. The
 * configuration also decides whether the floating help button stays.
 */
import { useRef, useState } from 'react';
import { showError, openUrlLogged } from '@/core/feedback';
import { siteUrl } from '@/core/http';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { Checkbox } from '@/kit/components/Checkbox';
import { TextField } from '@/kit/components/TextField';
import { routes } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { AccountFrame } from './AccountFrame';
import { reportRaised } from './reportRaised';
import { HelpRow } from './HelpRow';
import { LoginRepository } from './LoginRepository';
import { PasswordEye } from './PasswordEye';
import { GiftIcon, LockIcon, PersonIcon, PhoneIcon } from './accountIcons';
import { mobileFieldFilters } from './mobileInput';
import { useAccountSiteConfig } from './useAccountSiteConfig';

/** The service's terms-and-conditions page, below the site address of this build. */
export const termsAddress = siteUrl('terms-and-conditions');

/** The registration help video's address, "" when the site names none. */
function helpVideoLink(repo: LoginRepository): string {
  // Gives the same empty result while the configuration is missing and when it names no
  // registration video. Callers that need to tell the two apart must also look at
  // siteConfigLoaded.
  return repo.siteConfig?.data.Config.register_video?.link ?? '';
}

/** The floating help-video button: shown until the configuration is in, then only with a link. */
function HelpVideoButton({ repo, label }: { repo: LoginRepository; label: string }) {
  const link = helpVideoLink(repo);
  // Three cases follow: before loading the button shows and a tap goes to showError, since no
  // address is known; loaded with a link, a tap opens it; loaded without one, the button
  // disappears.
  if (repo.siteConfigLoaded && link === '') return null;
  return (
    <button
      type="button"
      className="acct__video"
      aria-label={label}
      onClick={() => (repo.siteConfigLoaded ? openUrlLogged(link) : showError(''))}
    >
      ?
    </button>
  );
}

/** The registration screen: name, mobile number, referral code, password and the terms. */
export function RegistractionScreen({ repo }: { repo: LoginRepository }) {
  // Busy, passwordHidden and siteConfigLoaded are plain properties of the container, so without
  // this subscription a change such as the eye's toggle would not reach the form.
  useNotifier(repo);
  const tr = useTr();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [referral, setReferral] = useState('');
  const [password, setPassword] = useState('');
  // Starts unticked on each new page and is not sent along with the registration; it only opens
  // the way for the submit.
  const [agreed, setAgreed] = useState(false);
  // Limits the search for input fields to this form, so a field of the same name elsewhere on the
  // page is not picked.
  const panel = useRef<HTMLDivElement>(null);
  const busy = repo.busy;
  useAccountSiteConfig(repo);

  // Runs from the button and also from the keyboard action of the password field, so the busy
  // check is needed here in addition to the button's loading state.
  const submit = () => {
    if (busy) return;
    // Comes before any look at the fields: with the terms unticked an otherwise empty form gets
    // only the message about the terms.
    if (!agreed) {
      showError(tr('please_agree_terms'));
      return;
    }
    // Values go over exactly as typed, so " Asha " keeps its spaces; the empty second argument
    // fills a parameter that has no field here. Only rejections are handled, with the container's
    // disposal looked up when the failure arrives.
    repo
      .registervalidation(name, '', mobile, password, referral)
      .catch((failure: unknown) => reportRaised(failure, () => !repo.isDisposed));
  };

  // Moves the keyboard's "next" action along the form: name, mobile, referral, password. The
  // argument must equal the name given to the target field below; for an unknown name, or before
  // the panel is mounted, nothing happens.
  const focus = (field: string) =>
    panel.current?.querySelector<HTMLInputElement>(`input[name="${field}"]`)?.focus();

  // The checkbox carries the whole sentence as its label, while the visible text is split in two
  // so that its second half can be a button. Tapping that button opens the terms page and leaves
  // the tick unchanged. Fields, checkbox and buttons are locked during a request; the eye and the
  // terms button stay usable.
  return (
    <AccountFrame
      label={tr('registration')}
      overlay={<HelpVideoButton repo={repo} label={tr('menu_tutorial_video')} />}
    >
      <div ref={panel} className="acct__form">
        <h1 className="acct__heading">{tr('create_new_account')}</h1>
        <p className="acct__subtitle">{tr('enter_mobile_number_heading')}</p>
        <TextField
          label={tr('name')}
          name="name"
          value={name}
          onChange={setName}
          autoComplete="name"
          keyboardAction="next"
          onSubmit={() => focus('mobile')}
          enabled={!busy}
          prefixIcon={<PersonIcon />}
        />
        <TextField
          label={tr('mobile_number')}
          name="mobile"
          value={mobile}
          onChange={setMobile}
          keyboard="number"
          autoComplete="tel-national"
          inputFilters={mobileFieldFilters}
          keyboardAction="next"
          onSubmit={() => focus('referral')}
          enabled={!busy}
          prefixIcon={<PhoneIcon />}
        />
        <TextField
          label={tr('referral_code_optional')}
          name="referral"
          value={referral}
          onChange={setReferral}
          autoComplete="off"
          keyboardAction="next"
          onSubmit={() => focus('password')}
          enabled={!busy}
          prefixIcon={<GiftIcon />}
        />
        <TextField
          label={tr('enter_password')}
          name="password"
          value={password}
          onChange={setPassword}
          obscured={repo.passwordHidden}
          autoComplete="new-password"
          keyboardAction="done"
          onSubmit={submit}
          enabled={!busy}
          prefixIcon={<LockIcon />}
          suffix={
            <PasswordEye
              hidden={repo.passwordHidden}
              crossedWhileHidden
              onToggle={() => repo.dovisable()}
            />
          }
        />
        <div className="acct__terms">
          <Checkbox
            checked={agreed}
            onChange={setAgreed}
            disabled={busy}
            label={`${tr('i_agree_to_the')}${tr('terms_and_conditions')}`}
          />
          <span>{tr('i_agree_to_the')}</span>
          <button
            type="button"
            className="acct__terms-link"
            onClick={() => openUrlLogged(termsAddress)}
          >
            {tr('terms_and_conditions')}
          </button>
        </div>
        <div className="acct__buttons">
          <Button label={tr('registration')} loading={busy} onPress={submit} />
          <Button
            variant="secondary"
            label={tr('already_have_account_login')}
            disabled={busy}
            onPress={() => routes.login()}
          />
        </div>
        <HelpRow loaded={repo.siteConfigLoaded} />
      </div>
    </AccountFrame>
  );
}

/** The registration page's host: one fresh account container for the page. */
export default function Registercontoller(_props: ScreenProps<'SignUp'>) {
  // The container is built inside the function, so the page store decides when one is needed;
  // building it directly in the component body would make a new one on each render. The route's
  // props are not read.
  const repo = usePageStore(() => new LoginRepository());
  return <RegistractionScreen repo={repo} />;
}
