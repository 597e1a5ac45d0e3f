import { StrictMode, useEffect, useId } from 'react';
import { createRoot } from 'react-dom/client';
import { useModalDialog } from '@/core/feedback/useModalDialog';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { pushBackHandler } from '@/core/navigation/backHandlers';
import type { UpdateOfferStore } from '../stores/UpdateOfferStore';
import './UpdateDialog.css';

const REQUIRED_BODY =
  'A required update is available. You must update to the latest version to keep using the app.';
const OPTIONAL_BODY =
  'A new version of Velmora World is ready. Tap Update to install the latest improvements and bug fixes.';

export function subtitleOf(target: number, currentName: string): string {
  if (target <= 0) return '';
  const base = `Version code ${String(target)}`;
  return currentName === '' ? base : `${base}  •  you have ${currentName}`;
}

/** While the dialog is open the system back action does nothing. */
function useSwallowBack(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    let remove = () => undefined as void;
    const swallow = () => {
      remove = pushBackHandler(swallow);
    };
    swallow();
    return () => remove();
  }, [active]);
}

function UpdateIcon() {
  return (
    <span className="update-dialog__icon" aria-hidden="true">
      <svg viewBox="0 0 24 24" width="30" height="30">
        <path
          fill="currentColor"
          d="M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14zm-1-6h-3V8h-2v5H8l4 4 4-4z"
        />
      </svg>
    </span>
  );
}

function ProgressPanel({ offer }: { offer: UpdateOfferStore }) {
  const fraction = offer.finished ? 1 : offer.progress;
  const percent = `${(fraction * 100).toFixed(0)}%`;
  const label = offer.finished
    ? offer.saveLink
      ? 'Download complete'
      : 'Ready to install'
    : 'Downloading update…';
  return (
    <div className="update-dialog__progress" data-testid="update-progress">
      <div
        className="update-dialog__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
        aria-label={label}
      >
        <span className="update-dialog__fill" style={{ width: percent }} />
      </div>
      <div className="update-dialog__progress-row">
        <span>{label}</span>
        <span data-testid="update-percent">{percent}</span>
      </div>
    </div>
  );
}

function buttonText(offer: UpdateOfferStore, updateNow: string): string {
  if (offer.downloading) return 'Downloading…';
  if (offer.errorText !== undefined) return 'Try Again';
  if (offer.finished) return 'Install Now';
  return updateNow;
}

/**
 * The update offer: what is offered, its progress and the one action. Tapping outside, Escape
 * and back never close it; an optional update has a "Later" control, a required one stays
 * until the program is replaced. In a browser the finished download is offered as a file link.
 */
export function UpdateDialog({
  offer,
  onClosed,
}: {
  offer: UpdateOfferStore;
  onClosed: () => void;
}) {
  useNotifier(offer);
  const tr = useTr();
  const ref = useModalDialog();
  const titleId = useId();
  const { details } = offer;
  const busy = offer.downloading || offer.installing;
  useSwallowBack(!offer.closed);

  useEffect(() => {
    if (offer.closed) onClosed();
  }, [offer.closed, onClosed]);

  const subtitle = subtitleOf(details.target, details.currentName);
  const body = details.description || (details.required ? REQUIRED_BODY : OPTIONAL_BODY);
  const showProgress = offer.downloading || offer.finished;
  return (
    <dialog
      ref={ref}
      className="update-dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="update-dialog"
      onCancel={(event) => event.preventDefault()}
    >
      <UpdateIcon />
      <p className="update-dialog__kicker">{tr('new_update_available')}</p>
      <h2 id={titleId} className="update-dialog__title">
        {details.required ? 'Update Required' : 'Update Available'}
      </h2>
      {subtitle && <p className="update-dialog__subtitle">{subtitle}</p>}
      <p className="update-dialog__body">{body}</p>
      {showProgress && <ProgressPanel offer={offer} />}
      {offer.errorText !== undefined && (
        <p className="update-dialog__error" role="alert">
          {offer.errorText}
        </p>
      )}
      {offer.saveLink ? (
        <a
          className="update-dialog__button"
          href={offer.saveLink.href}
          download={offer.saveLink.fileName}
        >
          Save the package
        </a>
      ) : (
        <button
          type="button"
          className="update-dialog__button"
          disabled={busy}
          onClick={() => void offer.startUpdate()}
        >
          {buttonText(offer, tr('update_now'))}
        </button>
      )}
      {offer.saveLink && (
        <p className="update-dialog__note">
          This browser cannot install apps: open the saved file on your phone to install it.
        </p>
      )}
      {!details.required && (
        <button
          type="button"
          className="update-dialog__later"
          disabled={busy}
          onClick={() => offer.putOff()}
        >
          Later
        </button>
      )}
    </dialog>
  );
}

/**
 * Draws the offer in a root of its own at the end of the document, so it sits above whichever
 * page is on top and needs nothing of the shell. Gone once the user puts it off.
 */
export function showUpdateDialog(offer: UpdateOfferStore): void {
  const host = document.createElement('div');
  host.className = 'update-dialog-host';
  document.body.append(host);
  const root = createRoot(host);
  const close = () => {
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(
    <StrictMode>
      <UpdateDialog offer={offer} onClosed={close} />
    </StrictMode>,
  );
}
