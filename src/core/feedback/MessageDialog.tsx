import { useId, useState } from 'react';
import { trNow } from '@/i18n';
import { useModalDialog } from './useModalDialog';

export interface MessageDialogProps {
  kind: 'error' | 'success';
  /** Shown as plain text, exactly as given (service texts included). */
  message: string;
  /** Called when the user closes the dialog: its button, Escape or the system back action. */
  onDismiss: () => void;
}

/**
 * The error or success dialog: a title, the message and one button. Tapping the backdrop does
 * nothing; the button, Escape and back close it.
 */
export function MessageDialog({ kind, message, onDismiss }: MessageDialogProps) {
  const ref = useModalDialog();
  const titleId = useId();
  const messageId = useId();
  // Texts are read once: an open dialog keeps the language it was shown in.
  const [texts] = useState(() => ({
    title: trNow(kind === 'error' ? 'oops' : 'congratulations'),
    ok: trNow('ok'),
  }));
  return (
    <dialog
      ref={ref}
      className={`fb-dialog fb-dialog--${kind}`}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      onCancel={(event) => {
        // The store decides what is open; the element only reports the request.
        event.preventDefault();
        onDismiss();
      }}
      onClose={onDismiss}
    >
      <h2 id={titleId} className="fb-dialog__title">
        {texts.title}
      </h2>
      <p id={messageId} className="fb-dialog__message">
        {message}
      </p>
      <button type="button" className="fb-dialog__button" onClick={onDismiss}>
        {texts.ok}
      </button>
    </dialog>
  );
}
