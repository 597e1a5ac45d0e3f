/*
 * Draws an update offer as a modal dialog and can mount it apart from the rest of the program. The
 * offer store holds the changing state: its notifications redraw the dialog, and its flags choose
 * the texts, the progress panel and whether a button or a file link is shown. The controls only
 * call startUpdate or putOff on the store. Closing follows from the store's closed flag, which an
 * effect passes on to onClosed; for a dialog mounted by showUpdateDialog that removes the whole
 * root.
 */
import { StrictMode, useEffect, useId } from 'react';
import { createRoot } from 'react-dom/client';
import { useModalDialog } from '@/core/feedback/useModalDialog';
import { useNotifier } from '@/core/state/useNotifier';
import { fillIn, useTr, type Tr } from '@/i18n';
import { pushBackHandler } from '@/core/navigation/backHandlers';
import type { UpdateOfferStore } from '../stores/UpdateOfferStore';
import './UpdateDialog.css';

/** The offered version code and, when known, the installed version's name. */
export function subtitleOf(target: number, currentName: string, tr: Tr): string {
  // The dialog leaves out the subtitle paragraph when this is empty. Code 43 with name "4.0" gives
  // "Version code 43  •  you have 4.0" in English.
  if (target <= 0) return '';
  const base = fillIn(tr('update_version_code'), { code: target });
  return currentName === ''
    ? base
    : `${base}  •  ${fillIn(tr('update_you_have'), { name: currentName })}`;
}

/** While the dialog is open the system back action does nothing. */
function useSwallowBack(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    // Holds the remover of the latest registration. The clean-up calls it through an arrow
    // function, because returning `remove` directly would keep the first remover and leave a later
    // registration behind.
    let remove = () => undefined as void;
    const swallow = () => {
      // Run as the back handler, it does nothing but register itself again, so the next back
      // action meets it too.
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

function ProgressPanel({ offer, tr }: { offer: UpdateOfferStore; tr: Tr }) {
  // Finished counts as full whatever progress was last reported. A fraction of 0.426 is shown as
  // "43%".
  const fraction = offer.finished ? 1 : offer.progress;
  const percent = `${(fraction * 100).toFixed(0)}%`;
  // A saveLink means the file is offered for saving, so the label says complete instead of ready
  // to install.
  const label = tr(
    offer.finished
      ? offer.saveLink
        ? 'update_download_complete'
        : 'update_ready_to_install'
      : 'update_downloading_progress',
  );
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

/**
 * The order decides when several flags are set: a running download hides an earlier error, and an
 * error wins over a finished download, so the user reads "Try Again" and not "Install Now".
 */
function buttonText(offer: UpdateOfferStore, tr: Tr): string {
  if (offer.downloading) return tr('update_downloading');
  if (offer.errorKey !== undefined) return tr('try_again');
  if (offer.finished) return tr('update_install_now');
  return tr('update_now');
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
  // The offer stays the same object while its fields change, so redrawing depends on this
  // subscription.
  useNotifier(offer);
  const tr = useTr();
  const ref = useModalDialog();
  const titleId = useId();
  const { details } = offer;
  // Covers the installation as well as the download, so neither the action nor "Later" can be
  // pressed until both are over.
  const busy = offer.downloading || offer.installing;
  useSwallowBack(!offer.closed);

  // onClosed is a dependency, so a new function passed while the offer is closed would be called
  // again; callers should keep it stable.
  useEffect(() => {
    if (offer.closed) onClosed();
  }, [offer.closed, onClosed]);

  const subtitle = subtitleOf(details.target, details.currentName, tr);
  // An empty description falls back to the translated text, hence || and not ??.
  const body =
    details.description || tr(details.required ? 'update_body_required' : 'update_body_optional');
  // The panel stays after the download ends, showing 100%.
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
        {tr(details.required ? 'update_required' : 'update_available')}
      </h2>
      {subtitle && <p className="update-dialog__subtitle">{subtitle}</p>}
      <p className="update-dialog__body">{body}</p>
      {showProgress && <ProgressPanel offer={offer} tr={tr} />}
      {offer.errorKey !== undefined && (
        <p className="update-dialog__error" role="alert">
          {tr(offer.errorKey)}
        </p>
      )}
      {offer.saveLink ? (
        <a
          className="update-dialog__button"
          href={offer.saveLink.href}
          download={offer.saveLink.fileName}
        >
          {tr('update_save_package')}
        </a>
      ) : (
        <button
          type="button"
          className="update-dialog__button"
          disabled={busy}
          onClick={() => void offer.startUpdate()}
        >
          {buttonText(offer, tr)}
        </button>
      )}
      {offer.saveLink && <p className="update-dialog__note">{tr('update_browser_note')}</p>}
      {!details.required && (
        <button
          type="button"
          className="update-dialog__later"
          disabled={busy}
          onClick={() => offer.putOff()}
        >
          {tr('update_later')}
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
    // close is called from an effect inside this very root, so the unmount waits until React has
    // finished that work. Unmounting comes before removing the host, so the effects' clean-up,
    // such as dropping the back handler, still runs.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  // In development StrictMode sets up, cleans up and sets up effects again on mounting, so the
  // back handler's remover must really undo its registration.
  root.render(
    <StrictMode>
      <UpdateDialog offer={offer} onClosed={close} />
    </StrictMode>,
  );
}
