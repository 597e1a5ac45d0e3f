/*
 * Lets a new user enter the sign-up code and hands it to the account container together with the
 * mobile number. The screen itself checks only the length of the code; storing the session and
 * opening the next screen belong to the container's verify step. While a request runs, the boxes,
 * the edit button and the submit are all held back by the same busy value. The host supplies the
 * container and takes the number from the route.
 */
import { useState } from 'react';
import { showMessageBar } from '@/core/feedback';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { trNow, useTr } from '@/i18n';
import { BackButton } from '@/kit/components/BackButton';
import { Button } from '@/kit/components/Button';
import { routes } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { AccountFrame } from './AccountFrame';
import { reportRaised } from './reportRaised';
import { LoginRepository } from './LoginRepository';
import { OtpBoxes } from './OtpBoxes';
import { OneTimePasswordPicture, PencilIcon } from './accountIcons';

/** Digits of the sign-up code. */
export const OTP_LENGTH = 4;

/** The sign-up code screen: the four digits sent to the mobile number given by the route. */
export function OTPScreenforresister({ repo, mobile }: { repo: LoginRepository; mobile: string }) {
  // The busy value below is a plain property read during render, so the screen has to be drawn
  // again when the container changes.
  useNotifier(repo);
  const tr = useTr();
  const [code, setCode] = useState('');
  const busy = repo.busy;

  // Takes no argument, since it runs from the button alone and reads the code of the latest
  // render.
  const verify = () => {
    if (busy) return;
    // Length is enough here because the boxes filter what is typed: "12a3" never becomes a
    // four-character code. The boxes are drawn without a length and use their own default of 4, so
    // a change to OTP_LENGTH has to reach them as well.
    if (code.length !== OTP_LENGTH) {
      showMessageBar(trNow('please_enter_otp'));
      return;
    }
    // The boolean result is dropped, because the verify step reports a refusal and opens the home
    // screen by itself. Only a rejected promise is handled here, and the container's disposal is
    // looked up at that moment.
    repo
      .ResisterOTPVerify(code, mobile)
      .catch((failure: unknown) => reportRaised(failure, () => !repo.isDisposed));
  };

  return (
    <AccountFrame
      label={tr('verify_otp')}
      top={
        <div className="acct__top-row">
          <BackButton />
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
            aria-label={tr('menu_edit_profile')}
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

/** The sign-up code page's host: one fresh account container for the page. */
export default function OTPScreenforresisterctr({ args }: ScreenProps<'SignUpCode'>) {
  const repo = usePageStore(() => new LoginRepository());
  return <OTPScreenforresister repo={repo} mobile={args.mobile} />;
}
