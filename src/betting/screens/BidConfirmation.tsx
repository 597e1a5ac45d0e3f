/*
 * Draws the bids for a final check, with their totals and the wallet balance before and after,
 * inside a BettingDialog. The figures come from confirmationTotals, and the money ones then pass
 * through formatMoney. No state is kept here: props become markup, and the user's choice goes out
 * through onCancel or onSubmit. The Cancel button and the dialog's back action share onCancel, so
 * both leave the same way.
 */
import { formatMoney, formatNumber } from '@/core/format/money';
import { useTr } from '@/i18n';
import { BettingDialog } from './BettingDialog';
import type { Bid } from '@/betting/records/Bid';
import { bidDisplayForm } from '@/betting/rules/bidDisplayForm';
import { confirmationTotals } from '@/betting/rules/bidSubmission';
import { sessionKey, type GameType } from '@/betting/rules/gameTypes';

interface BidConfirmationProps {
  marketName: string;
  /**
   * Shown as given after the market name in the title, so the caller picks the date format.
   */
  todayText: string;
  /**
   * One value decides how every digit in the list is written, so all the bids must belong to the
   * same game type.
   */
  gameType: GameType;
  bids: readonly Bid[];
  /**
   * Raw number text such as '100.5', without a currency sign or grouping, since formatting happens
   * only when drawn.
   */
  walletBalance: string;
  onCancel: () => void;
  onSubmit: () => void;
}

/** Two figures side by side under their labels. */
function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  // One label over one value; a pair is made by placing two of these in one wrapper. The test id
  // sits on the value alone, so a test reads it without the label.
  return (
    <div className="bet-confirm__figure">
      <span className="bet-confirm__figure-label">{label}</span>
      <strong data-testid={testId}>{value}</strong>
    </div>
  );
}

/**
 * The last look before a list is sent: every bid, the count and total, and the balance before
 * and after. A tap outside does nothing; Cancel, Escape and back keep the list unsent.
 */
export function BidConfirmation(props: BidConfirmationProps) {
  const { marketName, todayText, gameType, bids, walletBalance, onCancel, onSubmit } = props;
  const tr = useTr();
  // Worked out again at each render, so the figures agree with the rows. A bid of 1500 against
  // '100000' gives 98,500 after.
  const totals = confirmationTotals(bids, walletBalance);
  return (
    <BettingDialog
      className="bet-confirm"
      testId="bid-confirmation"
      title={`${marketName} - ${todayText}`}
      titleClassName="bet-confirm__title"
      onBack={onCancel}
    >
      <div className="bet-confirm__head">
        <span>{tr('digit')}</span>
        <span>{tr('points')}</span>
        <span>{tr('type')}</span>
      </div>
      <ul className="bet-confirm__rows">
        {bids.map((bid, index) => (
          <li key={`${bid.digit}-${bid.time}-${index}`} className="bet-confirm__row">
            <span>{bidDisplayForm(gameType, bid.digit)}</span>
            <span>{formatNumber(bid.amount)}</span>
            <span className="bet-confirm__time">{tr(sessionKey(bid.time))}</span>
          </li>
        ))}
      </ul>
      <div className="bet-confirm__figures">
        <Figure label={tr('total_bids')} value={String(totals.count)} testId="confirm-count" />
        <Figure
          label={tr('total_bid_amount')}
          value={formatMoney(totals.total)}
          testId="confirm-total"
        />
      </div>
      <div className="bet-confirm__figures">
        <Figure
          label={tr('wallet_before_deduction')}
          value={formatMoney(totals.before)}
          testId="confirm-before"
        />
        <Figure
          label={tr('wallet_after_deduction')}
          value={formatMoney(totals.after)}
          testId="confirm-after"
        />
      </div>
      <p className="bet-confirm__note">{tr('bid_no_cancel_note')}</p>
      <div className="bet-confirm__buttons">
        <button type="button" className="bet-dialog__button" onClick={onCancel}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="bet-dialog__button bet-dialog__button--gold"
          onClick={onSubmit}
        >
          {tr('submit_bet')}
        </button>
      </div>
    </BettingDialog>
  );
}
