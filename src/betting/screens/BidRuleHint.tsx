import { useTr } from '@/i18n';
import { BettingDialog } from './BettingDialog';

/** The one-time notice of the multiple-of-5 rule, with one button that closes it. */
export function BidRuleHint({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  return (
    <BettingDialog
      className="bet-hint"
      role="alertdialog"
      title={tr('bid_rule_title')}
      titleClassName="bet-hint__title"
      onBack={onClose}
    >
      <p className="bet-hint__text">{tr('bid_multiple_5_info')}</p>
      <button
        type="button"
        className="bet-dialog__button bet-dialog__button--gold"
        onClick={onClose}
      >
        {tr('ok')}
      </button>
    </BettingDialog>
  );
}
