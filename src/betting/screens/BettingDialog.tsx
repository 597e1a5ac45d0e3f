import { type ReactNode, useEffect, useId, useRef } from 'react';
import { useModalDialog } from '@/core/feedback/useModalDialog';
import { pushBackHandler } from '@/core/navigation/backHandlers';

interface BettingDialogProps {
  /** The dialog's own class, after the shared `bet-dialog`. */
  className: string;
  /** `alertdialog` for a notice that needs an answer. */
  role?: 'dialog' | 'alertdialog';
  testId?: string;
  title: ReactNode;
  titleClassName: string;
  /** Escape and the system back action answer this instead of closing the dialog. */
  onBack: () => void;
  children: ReactNode;
}

/**
 * A modal `<dialog>` of the betting screens: opened on mount, and the system back action (or
 * Escape) answers `onBack` instead of closing the page below.
 */
function useBettingDialog(onBack: () => void) {
  const ref = useModalDialog();
  const backRef = useRef(onBack);
  useEffect(() => {
    backRef.current = onBack;
  });
  // Registered once while the dialog is shown, so a caller's new closure on each render does
  // not move this handler above overlays opened after it.
  useEffect(() => pushBackHandler(() => backRef.current()), []);
  return ref;
}

/** The frame of a betting dialog: the modal `<dialog>`, opened on mount, named by its title. */
export function BettingDialog({
  className,
  role,
  testId,
  title,
  titleClassName,
  onBack,
  children,
}: BettingDialogProps) {
  const ref = useBettingDialog(onBack);
  const titleId = useId();
  return (
    <dialog
      ref={ref}
      className={`bet-dialog ${className}`}
      role={role}
      aria-labelledby={titleId}
      data-testid={testId}
      onCancel={(event) => {
        event.preventDefault();
        onBack();
      }}
    >
      <h2 id={titleId} className={titleClassName}>
        {title}
      </h2>
      {children}
    </dialog>
  );
}
