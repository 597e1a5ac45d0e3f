/*
 * Turns a history entry into label-and-value rows and shows them in a bottom sheet. Bids and
 * winnings start from the same five rows and add their own; wallet entries wrap the rows their
 * card already shows. The builders only return data, and openDetails takes that data from any of
 * them. Texts the card has worked out, such as the status, are passed in so that sheet and card
 * agree.
 */
import { openBottomSheet } from '@/core/feedback';
import { formatDateTime } from '@/core/format/dates';
import { formatMoney, formatNumber } from '@/core/format/money';
import type { Language, Tr } from '@/i18n';
import type { TxnRow } from '@/kit/components/TransactionCard';
import type { BidHistoryEntry } from '../records/BidHistoryAnswer';
import type { WalletEntry } from '../records/WalletHistoryAnswer';
import type { WinningEntry } from '../records/WinningHistoryAnswer';
import { HistorySheet } from './HistorySheet';

const when = (date: Date | undefined, language: Language) =>
  date ? formatDateTime(date, language) : '-';
/**
 * Only undefined and empty text become a dash; a number 0 is still shown as "0".
 */
const text = (value: string | number | undefined) =>
  value === undefined || value === '' ? '-' : String(value);

/** The fields a placed bid and a settled one share: the bid's reference, game and digits. */
type PlacedBid = Pick<
  BidHistoryEntry,
  'bid_tx_id' | 'game_name' | 'time' | 'game_type_name' | 'Digit'
>;

/**
 * These rows come first in both sheets, so changing their order here changes it for placed and
 * settled bids alike.
 */
function placedBidRows(bid: PlacedBid, tr: Tr): TxnRow[] {
  return [
    { label: tr('transaction'), value: text(bid.bid_tx_id) },
    { label: tr('game_name'), value: text(bid.game_name) },
    { label: tr('session'), value: text(bid.time) },
    { label: tr('game_type'), value: text(bid.game_type_name) },
    { label: tr('digit'), value: text(bid.Digit) },
  ];
}

/** Every detail of a bid, for its sheet. */
export function bidDetails(
  bid: BidHistoryEntry,
  tr: Tr,
  language: Language,
  status: string,
): TxnRow[] {
  // A bid without points shows 0, the same value the points total gives it.
  return [
    ...placedBidRows(bid, tr),
    { label: tr('points'), value: formatNumber(bid.Amount ?? 0) },
    { label: tr('date'), value: when(bid.create_date, language) },
    { label: tr('status_label'), value: status },
  ];
}

/** Every detail of a settled bid, for its sheet. */
export function winningDetails(entry: WinningEntry, tr: Tr, settled: string): TxnRow[] {
  // An empty or missing Amount skips formatNumber and ends as a dash, whereas a missing win counts
  // as ₹0. The settlement time comes in as finished text and is shown as given.
  return [
    ...placedBidRows(entry, tr),
    { label: tr('points'), value: text(entry.Amount && formatNumber(entry.Amount)) },
    { label: tr('game_status'), value: text(entry.remark) },
    { label: tr('win_amount'), value: formatMoney(entry.win_amount ?? 0) },
    { label: tr('date'), value: settled },
  ];
}

/** Every detail of a wallet entry: its reference, amount and time, then the card's rows. */
export function walletDetails(
  entry: WalletEntry,
  tr: Tr,
  shown: { time: string; status: string; rows: readonly TxnRow[] },
): TxnRow[] {
  // Card labels may end in a colon, which is cut here with any spaces after it: "Mode: " would
  // become "Mode". The card's rows sit between the date and the status, and their empty values
  // become dashes.
  return [
    { label: tr('transaction'), value: entry.ptx_id },
    { label: tr('amount'), value: formatMoney(entry.Amount) },
    { label: tr('date'), value: shown.time },
    ...shown.rows.map((row) => ({ label: row.label.replace(/:\s*$/, ''), value: text(row.value) })),
    { label: tr('status_label'), value: shown.status },
  ];
}

function DetailsSheet({
  title,
  rows,
  close,
}: {
  title: string;
  rows: readonly TxnRow[];
  close: () => void;
}) {
  // The wrapper exists to give each pair a key; with display "contents" it has no box, so label
  // and value are laid out as if directly in the list. The index can serve as key because the rows
  // do not change while the sheet is open.
  return (
    <HistorySheet title={title} testId="history-details" close={close}>
      <dl className="history-details">
        {rows.map((row, index) => (
          <div key={index} style={{ display: 'contents' }}>
            <dt>{row.label}</dt>
            <dd>{row.value}</dd>
          </div>
        ))}
      </dl>
    </HistorySheet>
  );
}

/** Shows an entry's details in a bottom sheet. */
export function openDetails(title: string, rows: readonly TxnRow[]): void {
  // The rows are built before the sheet opens, so a later refetch does not alter what it shows.
  // The title is also the sheet's label.
  openBottomSheet((close) => <DetailsSheet title={title} rows={rows} close={close} />, {
    label: title,
  });
}
