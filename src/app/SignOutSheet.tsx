/*
 * Draws the two buttons of the sign-out question and hands each press to its own callback; it
 * keeps no state and closes nothing itself, which is left to confirmSignOut.
 */
import { useTr } from '@/i18n';
import './SignOutSheet.css';

/**
 * Neither button is disabled after a press, so a callback can run more than once; confirmSignOut
 * guards the sign-out with its own flag.
 */
export interface SignOutSheetProps {
  onSignOut: () => void;
  onCancel: () => void;
}

/** The sign-out question as an action sheet: the warning, the one destructive action, Cancel. */
export function SignOutSheet({ onSignOut, onCancel }: SignOutSheetProps) {
  const tr = useTr();
  return (
    <div className="logout-sheet" data-testid="logout-sheet">
      <div className="logout-sheet__group">
        <div className="logout-sheet__head">
          <p className="logout-sheet__title">{tr('warning')}</p>
          <p className="logout-sheet__message">{tr('logout_confirm')}</p>
        </div>
        <button
          type="button"
          className="logout-sheet__action logout-sheet__action--destructive"
          onClick={onSignOut}
        >
          {tr('signout')}
        </button>
      </div>
      <button
        type="button"
        className="logout-sheet__action logout-sheet__cancel"
        onClick={onCancel}
      >
        {tr('cancel')}
      </button>
    </div>
  );
}
