import { useState } from 'react';
import { trNow } from '@/i18n';
import { useModalDialog } from './useModalDialog';

/**
 * A modal busy indicator: a 50 by 50 circular progress ring. Neither the backdrop, Escape nor
 * back closes it; only `hideBusy` does.
 */
export function BusyIndicator() {
  const ref = useModalDialog();
  const [label] = useState(() => trNow('loading_please_wait'));
  return (
    <dialog
      ref={ref}
      className="fb-busy"
      aria-busy="true"
      aria-label={label}
      tabIndex={-1}
      onCancel={(event) => event.preventDefault()}
      onClose={() => {
        // A browser may close a dialog without a cancellable request (repeated Escape);
        // the indicator stays until the caller hides it.
        const dialog = ref.current;
        if (dialog?.isConnected && !dialog.open) dialog.showModal();
      }}
    >
      <div className="fb-busy__ring" role="progressbar" aria-label={label}>
        <svg viewBox="0 0 50 50" width="50" height="50" aria-hidden="true" focusable="false">
          <circle className="fb-busy__arc" cx="25" cy="25" r="23.5" fill="none" strokeWidth="3" />
        </svg>
      </div>
    </dialog>
  );
}
