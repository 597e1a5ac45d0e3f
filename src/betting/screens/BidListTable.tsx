/*
 * Shows the bids collected so far, with a remove button on each row and a footer with the count,
 * the summed points and Submit. It keeps no list of its own: a removal goes out through onRemove,
 * and the row disappears only when the owner passes a new bids array. While submitting is true the
 * remove buttons are disabled and a spinner replaces Submit, so the list can't be changed or sent
 * again from here.
 */
import { formatNumber } from '@/core/format/money';
import { useTr } from '@/i18n';
import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import type { Bid } from '@/betting/records/Bid';
import { bidDisplayForm } from '@/betting/rules/bidDisplayForm';
import { bidTotal } from '@/betting/rules/bidSubmission';
import { sessionKey, type GameType } from '@/betting/rules/gameTypes';

interface BidListTableProps {
  gameType: GameType;
  bids: readonly Bid[];
  submitting: boolean;
  /**
   * The index is a position in the bids array as drawn, so the owner must remove from that same
   * order.
   */
  onRemove: (index: number) => void;
  onSubmit: () => void;
}

/** A red cross in a ring: removes one bid. */
function RemoveMark() {
  // Hidden from assistive technology, since the button around it carries the label.
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#d93000" strokeWidth="2" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#d93000" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The bids added so far, each removable, with their count, total and the Submit button. */
export function BidListTable({
  gameType,
  bids,
  submitting,
  onRemove,
  onSubmit,
}: BidListTableProps) {
  const tr = useTr();
  // An empty list draws nothing, so Submit can't be pressed without a bid. This check stands after
  // useTr because hooks must run in the same order at every render.
  if (bids.length === 0) return null;
  return (
    <section className="bid-list" aria-label={tr('bids')}>
      <div className="bid-list__head">
        <span>{tr('digit')}</span>
        <span>{tr('points')}</span>
        <span>{tr('type')}</span>
        <span aria-hidden="true" />
      </div>
      <ul className="bid-list__rows">
        {bids.map((bid, index) => {
          // Used in both the digit cell and the remove button's label, so the name read aloud
          // matches the number on screen.
          const shown = bidDisplayForm(gameType, bid.digit);
          return (
            <li
              key={`${bid.digit}-${bid.time}-${index}`}
              className="bid-list__row"
              data-testid="bid-row"
            >
              <span>{shown}</span>
              <span>{formatNumber(bid.amount)}</span>
              <span>{tr(sessionKey(bid.time))}</span>
              <button
                type="button"
                className="bid-list__remove"
                aria-label={`${shown} ✕`}
                disabled={submitting}
                onClick={() => onRemove(index)}
              >
                <RemoveMark />
              </button>
            </li>
          );
        })}
      </ul>
      <div className="bid-list__foot">
        <p>
          {tr('bids')}
          <br />
          <strong data-testid="bid-count">{bids.length}</strong>
        </p>
        <p>
          {tr('points')}
          <br />
          <strong data-testid="bid-points">{formatNumber(bidTotal(bids))}</strong>
        </p>
        {submitting ? (
          <div className="bid-list__ring" aria-busy="true">
            <ArcSpinner size={28} color="#2e0707" label={tr('submit')} />
          </div>
        ) : (
          <button type="button" className="bid-list__submit" onClick={onSubmit}>
            {tr('submit')}
          </button>
        )}
      </div>
    </section>
  );
}
