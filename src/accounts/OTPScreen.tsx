/*
 * Shows the recovery-code form and sends the code for the mobile number it was given. The typed
 * code and the flag that allows a message under the boxes live in the screen, while the running
 * request is tracked by the container. A submit passes the busy check, then validation, then the
 * request; only a success that arrives while the screen is still shown clears the form. The host
 * builds the container with the data from the route before the form is drawn.
 */
import { useState } from 'react';
import { showMessageBar } from '@/core/feedback';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { routes } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { LoginRepository } from './LoginRepository';
import { OtpBoxes } from './OtpBoxes';
import { RecoveryHeading, useStillShown } from './RecoveryPage';
import { reportRaised } from './reportRaised';
import { AccountFrame } from './AccountFrame';
import { otpValidator } from './fieldValidators';
import { PencilIcon } from './accountIcons';

/**
 * The recovery code: four digits for the number the route names. Filling the fourth digit
 * submits at once; the pencil opens a fresh forgot-password screen to change the number.
 */
export function OTPScreen({ repo, mobile }: { repo: LoginRepository; mobile: string }) {
  const tr = useTr();
  const shown = useStillShown();
  const [code, setCode] = useState('');
  // False until the first submit, so an untouched field shows no message. From then on the code is
  // validated again on each render, and the message follows the typing.
  const [checked, setChecked] = useState(false);
  const validate = otpValidator(tr);

  // The code comes in as an argument because a value just passed to setCode is not yet in this
  // closure's state; it changes only with the next render.
  const submit = async (value: string) => {
    // Checked before the flag is set, so a repeated tap during a request changes nothing at all.
    if (repo.busy) return;
    setChecked(true);
    if (validate(value) !== null) return;
    try {
      const failed = await repo.forgetpasswordotpverify(mobile, value);
      // The request gives true for a failure. In that case the code stays in the boxes, and a
      // screen that has gone away shows no success message.
      if (failed || !shown.current) return;
      showMessageBar(tr('otp_verified_success'));
      setCode('');
      // Reset together with the code: with the flag still set, the emptied field would at once be
      // marked as lacking its code.
      setChecked(false);
    } catch (raised) {
      // Handed over as a function, so whether the screen is shown can be read when the error is
      // handled, not when the request began.
      reportRaised(raised, () => shown.current);
    }
  };

  return (
    <AccountFrame top={{ text: tr('otp_verification'), backLabel: tr('back') }}>
      <RecoveryHeading
        heading={tr('otp_verification')}
        line={
          <>
            <span data-testid="otp-sent-to">{`${tr('otp_sent_to')} +91 ${mobile}.  `}</span>
            <button
              type="button"
              className="recovery__edit"
              aria-label={tr('mobile_number')}
              onClick={() => routes.forgotPassword()}
            >
              <PencilIcon />
            </button>
          </>
        }
      />
      <OtpBoxes
        label={tr('otp_verification')}
        value={code}
        onChange={setCode}
        onComplete={(value) => void submit(value)}
        error={checked ? validate(code) : null}
        disabled={repo.busy}
      />
      <Button label={tr('verify_otp')} loading={repo.busy} onPress={() => void submit(code)} />
    </AccountFrame>
  );
}

function OTPScreenHost({ args }: ScreenProps<'RecoveryCode'>) {
  const repo = usePageStore(() => {
    const created = new LoginRepository();
    created.forgotData = args.data;
    return created;
  });
  return <OTPScreen repo={repo} mobile={args.mobile} />;
}

/** The recovery-code host: one fresh container per page, holding the send step's "data". */
export const OTPScreenctr = OTPScreenHost;
export default OTPScreenctr;
