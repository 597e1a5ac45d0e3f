import { useEffect } from 'react';
import { useModalDialog } from '@/core/feedback/useModalDialog';
import { SafeHtml } from '@/core/html/SafeHtml';
import { openUrlLogged } from '@/core/feedback';
import { pushBackHandler } from '@/core/navigation/backHandlers';

export interface WithdrawRulesDialogProps {
  title: string;
  /** The rules as service HTML; sanitised before it is shown. */
  rulesHtml: string;
  acceptLabel: string;
  onAccept: () => void;
  onDismiss: () => void;
}

/**
 * The withdraw rules in a modal dialog: a dark title band, the rules scrolling below and an
 * accept button. A tap outside does nothing; Escape and back close it without going on.
 */
export function WithdrawRulesDialog(props: WithdrawRulesDialogProps) {
  const { title, rulesHtml, acceptLabel, onAccept, onDismiss } = props;
  const ref = useModalDialog();
  useEffect(() => pushBackHandler(onDismiss), [onDismiss]);
  return (
    <dialog
      ref={ref}
      className="withdraw-rules"
      aria-labelledby="withdraw-rules-title"
      data-testid="withdraw-rules"
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
    >
      <h2 id="withdraw-rules-title" className="withdraw-rules__title">
        {title}
      </h2>
      <SafeHtml className="withdraw-rules__body" html={rulesHtml} onOpenLink={openUrlLogged} />
      <button type="button" className="withdraw-rules__accept" onClick={onAccept}>
        {acceptLabel}
      </button>
    </dialog>
  );
}
