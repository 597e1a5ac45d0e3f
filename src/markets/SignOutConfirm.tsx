/*
 * Draws a yes/no question and leaves both outcomes to its caller: "No" calls `close` directly,
 * "Yes" runs `signOut` first and `close` after it.
 */
import { useState } from 'react';
import { MavroButton } from '@/kit/components/MavroButton';
import { useTr } from '@/i18n';

export interface SignOutConfirmProps {
  close: () => void;
  signOut: () => Promise<void>;
}

/** Asks before signing out; "Yes" stays busy until the sign-out has run. */
export function SignOutConfirm({ close, signOut }: SignOutConfirmProps) {
  const tr = useTr();
  // Raised on "Yes" and not lowered again here, so `close` is expected to take the dialog away.
  const [busy, setBusy] = useState(false);
  return (
    <div className="home-signout" data-testid="signout-confirm">
      <p className="home-signout__question">{tr('logout_confirm')}</p>
      <div className="home-signout__actions">
        <MavroButton label={tr('no')} variant="secondary" disabled={busy} onPress={close} />
        <MavroButton
          label={tr('yes')}
          loading={busy}
          onPress={() => {
            setBusy(true);
            // finally closes after a rejected sign-out as well as after a completed one.
            void signOut().finally(close);
          }}
        />
      </div>
    </div>
  );
}
