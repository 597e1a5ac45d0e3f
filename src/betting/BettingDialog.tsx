import { type ReactNode, useId } from 'react';
import { useBettingDialog } from './useBettingDialog';

export interface BettingDialogProps {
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
