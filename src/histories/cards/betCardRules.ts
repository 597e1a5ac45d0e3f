import { addMinutes } from 'date-fns';
import { formatDateTime } from '@/core/format/dates';
import { formatMoney, formatNumber } from '@/core/format/money';
import type { Language, Tr } from '@/i18n';
import type { BidHistoryEntry } from '../records/BidHistoryAnswer';
import type { WinningEntry } from '../records/WinningHistoryAnswer';
import { cardColors } from './cardColors';

/** What the placed-bid card shows for one bid. */
export interface BidCardView {
  title: string;
  gameType: string;
  digit: string;
  points: string;
  transaction: string;
  status: string;
  statusColor: string;
}

const PLACEHOLDER = '-';
const shownTime = (date: Date | undefined, language: Language) =>
  date ? formatDateTime(date, language) : PLACEHOLDER;

export function bidCard(bid: BidHistoryEntry, tr: Tr, language: Language): BidCardView {
  const [status, statusColor] =
    bid.Wining_id === undefined
      ? [tr('best_of_luck'), cardColors.amber]
      : bid.remark === 'Loss'
        ? [tr('better_luck_next_time'), cardColors.red]
        : [tr('you_won'), cardColors.green];
  return {
    title: `${bid.game_name ?? ''} (${bid.time ?? ''})`,
    gameType: bid.game_type_name ?? PLACEHOLDER,
    digit: bid.Digit ?? PLACEHOLDER,
    points: formatNumber(bid.Amount ?? 0),
    transaction: `${tr('transaction')}: ${shownTime(bid.create_date, language)}`,
    status,
    statusColor,
  };
}

/** What the winning card shows for one settled bid. */
export interface WinningCardView {
  title: string;
  gameType: string;
  digit: string;
  points: string;
  result: string;
  resultLabel: string;
  winAmount: string;
  resultColor: string;
  /** When the bid was settled, in Indian time; the card adds its own label. */
  settledAt: string;
}

/** The service keeps settlement times in UTC without a zone; they are shown in Indian time. */
const INDIA_OFFSET_MINUTES = 330;

export function winningCard(entry: WinningEntry, language: Language): WinningCardView {
  const remark = entry.remark ?? PLACEHOLDER;
  return {
    title: `${entry.game_name ?? ''} (${entry.time ?? ''})`,
    gameType: entry.game_type_name ?? PLACEHOLDER,
    digit: entry.Digit ?? PLACEHOLDER,
    points: formatNumber(entry.Amount ?? '0'),
    result: remark,
    resultLabel: `${entry.remark ?? ''} Amount`.trim(),
    winAmount: formatMoney(entry.win_amount ?? 0),
    resultColor: entry.remark === 'Loss' ? cardColors.materialRed : cardColors.materialGreen,
    settledAt: shownTime(
      entry.win_create_at && addMinutes(entry.win_create_at, INDIA_OFFSET_MINUTES),
      language,
    ),
  };
}
