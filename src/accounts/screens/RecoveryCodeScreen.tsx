/*
 * Takes the four-digit recovery code and has a `RecoveryStore` verify it for the given number.
 * Completing the boxes and pressing the button lead to the same `submit`, and the store's `busy`
 * keeps one from repeating what the other has started. After a success the screen shows a message
 * and empties itself, if it is still displayed. A refused code stays for correction.
 */
import { useState } from 'react';
import { showMessageBar } from '@/core/feedback';
import { routes } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { AccountFrame } from '../components/AccountFrame';
import { PencilIcon } from '../components/accountIcons';
import { OtpBoxes } from '../components/OtpBoxes';
import { RecoveryHeading } from '../components/RecoveryHeading';
import { otpValidator } from '../rules/fieldValidators';
import { RecoveryStore } from '../stores/RecoveryStore';
import { useStillShown } from './useStillShown';

/**
 * The recovery code: four digits for the number the route names. Filling the fourth digit
 * submits at once; the pencil opens a fresh forgot-password screen to change the number.
 */
export function RecoveryCodeScreen({ store, mobile }: { store: RecoveryStore; mobile: string }) {
  useNotifier(store);
  const tr = useTr();
  const shown = useStillShown();
  const [code, setCode] = useState('');
  // While this is up, the error is worked out again on each render from the current `code`, so it
  // follows the typing: with 12 it reads that four digits are needed, and with 1234 it disappears.
  const [checked, setChecked] = useState(false);
  const validate = otpValidator(tr);

  // Takes the code as an argument because `code` belongs to the render in which this function was
  // made. When the fourth digit turns 123 into 1234, the state seen here can still be 123, while
  // `onComplete` passes the full value.
  const submit = async (value: string) => {
    if (store.busy) return;
    setChecked(true);
    if (validate(value) !== null) return;
    const verified = await store.verifyRecoveryCode(mobile, value);
    // Both conditions are tested after the wait, since the user may have left while the request
    // was running.
    if (!verified || !shown.current) return;
    showMessageBar(tr('otp_verified_success'));
    setCode('');
    // An empty code is invalid, so leaving the flag up would put an error under the boxes that
    // were just cleared.
    setChecked(false);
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
        disabled={store.busy}
      />
      <Button label={tr('verify_otp')} loading={store.busy} onPress={() => void submit(code)} />
    </AccountFrame>
  );
}

/** The recovery-code page: one fresh store for the page. */
export default function RecoveryCodePage({ args }: ScreenProps<'RecoveryCode'>) {
  const store = usePageStore(() => new RecoveryStore());
  return <RecoveryCodeScreen store={store} mobile={args.mobile} />;
}
