import { useEffect, useId, useRef } from 'react';
import { useNotifier } from '@/core/state/useNotifier';
import { LANGUAGES, type Language } from './Language';
import type { LocaleStore } from './LocaleStore';
import { localeStore } from './LocaleStore';
import { lookup } from './lookup';
import type { TranslationKey } from './Translations';
import './LanguagePicker.css';

const languageName: Record<Language, TranslationKey> = {
  en: 'language_english',
  hi: 'language_hindi',
};

export interface LanguagePickerProps {
  open: boolean;
  /** Called once whenever the dialog closes: a choice, "Cancel", or the back action. */
  onClose: () => void;
  /** The language holder to change; the process-wide one unless a test gives its own. */
  controller?: LocaleStore;
}

/**
 * The language dialog: English and Hindi as radio rows, the current one marked. Choosing a row
 * closes the dialog and switches language right after the next frame, so the dialog is gone
 * before the screens redraw in the new language. Choosing the current language sets it again.
 */
export function LanguagePicker({ open, onClose, controller }: LanguagePickerProps) {
  const locale = useNotifier(controller ?? localeStore());
  const dialogRef = useRef<HTMLDialogElement>(null);
  const openRef = useRef(open);
  const titleId = useId();
  const groupName = useId();
  const language = locale.locale;
  const tr = (key: TranslationKey) => lookup(key, language);

  useEffect(() => {
    openRef.current = open;
    const dialog = dialogRef.current;
    if (dialog === null) return;
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);

  // Every way of closing (a choice, Cancel, Escape or back) ends in the dialog's close event.
  const handleClose = () => {
    if (!openRef.current) return;
    openRef.current = false;
    onClose();
  };

  // The browser fires the close event in a later task; a choice or Cancel reports at once, so
  // a key pressed right after it (Escape for the screen beneath) no longer finds the picker open.
  const dismiss = () => {
    dialogRef.current?.close();
    handleClose();
  };

  const choose = (code: Language) => {
    dismiss();
    requestAnimationFrame(() => {
      void locale.set(code);
    });
  };

  return (
    <dialog
      ref={dialogRef}
      className="language-picker"
      aria-labelledby={titleId}
      onClose={handleClose}
    >
      <h2 id={titleId} className="language-picker__title">
        {tr('language_title')}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} className="language-picker__rows">
        {LANGUAGES.map((code) => (
          <label key={code} className="language-picker__row">
            <input
              type="radio"
              name={groupName}
              value={code}
              checked={code === language}
              onChange={() => undefined}
              onClick={() => choose(code)}
            />
            {/* Each language by its own name, in its own script, whatever is shown now. */}
            <span lang={code}>{lookup(languageName[code], code)}</span>
          </label>
        ))}
      </div>
      <div className="language-picker__actions">
        <button type="button" onClick={dismiss}>
          {tr('cancel')}
        </button>
      </div>
    </dialog>
  );
}
