/*
 * Collects a four-digit code and hands it, with the mobile number from the route, to the store's
 * verifySignUpCode. The page makes the store and passes it down; the screen keeps the typed digits
 * in its own state and reads the store's busy flag to lock the inputs while a request runs. The
 * result of the request is not read here, so whatever follows a right or wrong code is up to the
 * store.
 */
import { useState } from 'react';
import { showMessageBar } from '@/core/feedback';
import { routes } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { trNow, useTr } from '@/i18n';
import { BackButton } from '@/kit/components/BackButton';
import { Button } from '@/kit/components/Button';
import { AccountFrame } from '../components/AccountFrame';
import { OneTimePasswordPicture, PencilIcon } from '../components/accountIcons';
import { OtpBoxes } from '../components/OtpBoxes';
import { SignInStore } from '../stores/SignInStore';

/** Digits of the sign-up code. */
const OTP_LENGTH = 4;

/** The sign-up code screen: the four digits sent to the mobile number given by the route. */
export function SignUpCodeScreen({ store, mobile }: { store: SignInStore; mobile: string }) {
  useNotifier(store);
  const tr = useTr();
  const [code, setCode] = useState('');
  const busy = store.busy;

  // The busy check comes first, so a tap during a running request neither sends a second one nor
  // shows the message bar.
  const verify = () => {
    if (busy) return;
    // Only the length is checked: "042" stops here with the message bar, while "0421" goes on. The
    // code stays a string throughout, so a leading zero is kept.
    if (code.length !== OTP_LENGTH) {
      showMessageBar(trNow('please_enter_otp'));
      return;
    }
    void store.verifySignUpCode(mobile, code);
  };

  return (
    <AccountFrame
      label={tr('verify_otp')}
      top={
        <div className="acct__top-row">
          <BackButton label={tr('back')} />
          <h2 className="acct__top-title">{tr('verify_otp')}</h2>
        </div>
      }
    >
      <div className="acct__form">
        <h1 className="acct__heading">{tr('otp_verification')}</h1>
        <div className="acct__picture">
          <OneTimePasswordPicture />
        </div>
        <p className="acct__otp-line">
          <span>
            {tr('otp_sent_register_msg')} <span className="acct__otp-number">+91 {mobile}</span>
          </span>
          <button
            type="button"
            className="acct__edit"
            aria-label={tr('edit_mobile_number')}
            disabled={busy}
            onClick={() => routes.signUp()}
          >
            <PencilIcon />
          </button>
        </p>
        <OtpBoxes value={code} onChange={setCode} label={tr('verify_otp')} disabled={busy} />
        <div className="acct__buttons">
          <Button label={tr('verify_otp')} loading={busy} onPress={verify} />
        </div>
      </div>
    </AccountFrame>
  );
}

/** The sign-up code page: one fresh store for the page. */
export default function SignUpCodePage({ args }: ScreenProps<'SignUpCode'>) {
  const store = usePageStore(() => new SignInStore());
  return <SignUpCodeScreen store={store} mobile={args.mobile} />;
}
