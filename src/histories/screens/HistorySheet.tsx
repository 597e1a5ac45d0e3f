import type { ReactNode } from 'react';
import { useTr } from '@/i18n';

/** A bottom sheet of the histories: a head with the title and a close cross, then the body. */
export function HistorySheet({
  title,
  testId,
  close,
  children,
}: {
  title: string;
  testId: string;
  close: () => void;
  children: ReactNode;
}) {
  const tr = useTr();
  return (
    <div className="history-sheet" data-testid={testId}>
      <div className="history-sheet__head">
        <h2 className="history-sheet__title">{title}</h2>
        <button
          type="button"
          className="history-sheet__close"
          aria-label={tr('close_button')}
          onClick={close}
        >
          ✕
        </button>
      </div>
      {children}
    </div>
  );
}
