/*
 * Shows the registration form, holds its values in local state and passes them to the store's
 * submitSignUp once the terms are ticked. The store supplies what outlives a keystroke: the busy
 * flag, whether the password is masked, and the site configuration, whose load is started with a
 * delay after the screen opens. That configuration decides whether the floating help button stays
 * and what it opens. Apart from the terms, no field is checked here, so the store receives the raw
 * input.
 */
import { useRef, useState } from 'react';
import { showError, openUrlLogged } from '@/core/feedback';
import { siteUrl } from '@/core/http';
import { routes } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useDelayedStart } from '@/core/state/useDelayedStart';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { Checkbox } from '@/kit/components/Checkbox';
import { TextField } from '@/kit/components/TextField';
import { AccountFrame } from '../components/AccountFrame';
import { GiftIcon, LockIcon, PersonIcon, PhoneIcon } from '../components/accountIcons';
import { HelpRow } from '../components/HelpRow';
import { PasswordEye } from '../components/PasswordEye';
import { mobileFieldFilters } from '../rules/mobileInput';
import { SignInStore, SITE_CONFIG_DELAY_MS } from '../stores/SignInStore';

/** The service's terms-and-conditions page, below the site address of this build. */
const termsAddress = siteUrl('terms-and-conditions');

/** The registration help video's address, "" when the site names none. */
function helpVideoLink(store: SignInStore): string {
  // A configuration not yet loaded, a missing video and a video without a link all come out as "".
  // Data and Config are read without a guard, so a stored configuration must have both.
  return store.siteConfig?.data.Config.register_video?.link ?? '';
}

/** The floating help-video button: shown until the configuration is in, then only with a link. */
function HelpVideoButton({ store, label }: { store: SignInStore; label: string }) {
  const link = helpVideoLink(store);
  // An empty link alone is not enough to hide the button, because the link is also empty before
  // the load. Until siteConfigLoaded is set the button stays, and a tap shows an error dialog with
  // empty text instead of opening a page.
  if (store.siteConfigLoaded && link === '') return null;
  return (
    <button
      type="button"
      className="acct__video"
      aria-label={label}
      onClick={() => (store.siteConfigLoaded ? openUrlLogged(link) : showError(''))}
    >
      ?
    </button>
  );
}

/** The sign-up screen: name, mobile number, referral code, password and the terms. */
export function SignUpScreen({ store }: { store: SignInStore }) {
  useNotifier(store);
  const tr = useTr();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [referral, setReferral] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const busy = store.busy;
  useDelayedStart(() => void store.loadSiteConfig(), SITE_CONFIG_DELAY_MS);

  // Shared by the registration button and the password field's keyboard action, so the busy guard
  // has to sit here to cover both ways in.
  const submit = () => {
    if (busy) return;
    // Without the tick the dialog shows and the store is not called, even when other fields are
    // empty or wrong too.
    if (!agreed) {
      showError(tr('please_agree_terms'));
      return;
    }
    // The form has no e-mail field, yet the store's input includes one, so an empty string is
    // sent. The other values go as typed, without trimming: " Asha " keeps both spaces.
    void store.submitSignUp({ name, email: '', mobile, password, referral });
  };

  // Finds the next input by its name attribute inside this panel, so each name passed here must
  // equal the name prop of a TextField below. Renaming one without the other raises no error: the
  // optional chaining turns a missed lookup into nothing, and the keyboard's next action simply
  // stops moving. The chain runs name, mobile, referral, password, where submit takes over.
  const focus = (field: string) =>
    panel.current?.querySelector<HTMLInputElement>(`input[name="${field}"]`)?.focus();

  return (
    <AccountFrame
      label={tr('registration')}
      overlay={<HelpVideoButton store={store} label={tr('menu_tutorial_video')} />}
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
          obscured={store.passwordHidden}
          autoComplete="new-password"
          keyboardAction="done"
          onSubmit={submit}
          enabled={!busy}
          prefixIcon={<LockIcon />}
          suffix={
            <PasswordEye
              hidden={store.passwordHidden}
              crossedWhileHidden
              onToggle={() => store.togglePasswordHidden()}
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
        <HelpRow loaded={store.siteConfigLoaded} />
      </div>
    </AccountFrame>
  );
}

/** The sign-up page: one fresh store for the page. */
export default function SignUpPage(_props: ScreenProps<'SignUp'>) {
  const store = usePageStore(() => new SignInStore());
  return <SignUpScreen store={store} />;
}
