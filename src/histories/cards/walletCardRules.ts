import { formatDateTime } from '@/core/format/dates';
import { formatMoney } from '@/core/format/money';
import type { Language, TranslationKey, Tr } from '@/i18n';
import type { TxnRow } from '@/kit/components/TransactionCard';
import type { WalletEntry } from '../records/WalletHistoryAnswer';
import { cardColors } from './cardColors';

/** What a transaction card shows for one wallet entry. */
export interface TxnCardView {
  title: string;
  amount: string;
  time: string;
  rows: TxnRow[];
  status: string;
  statusColor: string;
}

const SUCCESS = '1';
const FAILED = '3';
const REVERSED = '4';

const amountOf = (entry: WalletEntry) => formatMoney(entry.Amount);

function utrRow(entry: WalletEntry, label: string): TxnRow[] {
  return entry.utr_ref === '' ? [] : [{ label, value: entry.utr_ref }];
}

/**
 * The remark row of the passbook and the withdraw history: shown for an administrator's entry
 * with a remark, or when there is a second remark; the administrator's remark wins.
 */
function remarkRow(entry: WalletEntry, label: string): TxnRow[] {
  const byAdmin = entry.insert_type === '2';
  const adminRemark = entry.admin_remark ?? '';
  if (!((byAdmin && adminRemark !== '') || entry.Remark_2 !== 'N/A')) return [];
  const value = byAdmin && entry.admin_remark !== undefined ? adminRemark : entry.Remark_2;
  return [{ label, value }];
}

/** How a withdrawal was paid: by the administrator, to a bank account, or by UPI. */
function payoutWay(entry: WalletEntry, admin: string, bank: string, upi: string): string {
  if (entry.insert_type === '2') return admin;
  return entry.Withdraw_type === '4' ? bank : upi;
}

function byApproval<T>(entry: WalletEntry, success: T, failed: T, reversed: T, pending: T): T {
  switch (entry.Approved_status) {
    case SUCCESS:
      return success;
    case FAILED:
      return failed;
    case REVERSED:
      return reversed;
    default:
      return pending;
  }
}

/** The translation key of a withdrawal's mode, after its approval. */
function withdrawModeKey(entry: WalletEntry): TranslationKey {
  return byApproval<TranslationKey>(
    entry,
    'withdraw_accepted',
    'withdraw_rejected',
    'withdraw_reversed',
    'withdraw_pending',
  );
}

/** The English status of a deposit or withdrawal, in its success and failure colours. */
function englishStatus(entry: WalletEntry, success: string, failure: string): [string, string] {
  return byApproval<[string, string]>(
    entry,
    ['Success', success],
    ['Failed', failure],
    ['Reversed', failure],
    ['Pending', cardColors.materialOrange],
  );
}

/** A transaction card of the entry's amount and time, with the title, rows and status given. */
function txnView(
  entry: WalletEntry,
  language: Language,
  title: string,
  rows: TxnRow[],
  [status, statusColor]: [string, string],
): TxnCardView {
  const time = formatDateTime(entry.dateTime, language);
  return { title, amount: amountOf(entry), time, rows, status, statusColor };
}

/** One passbook entry: its kind, its details, and a status that tells a reversal apart. */
export function passbookCard(entry: WalletEntry, tr: Tr, language: Language): TxnCardView {
  const title =
    entry.type === '1'
      ? tr('passbook_deposit')
      : entry.type === '2'
        ? tr('passbook_withdraw')
        : tr('passbook_transfer');
  const rows = [...utrRow(entry, `${tr('utr')}:`), ...remarkRow(entry, `${tr('remark_label')}:`)];
  if (entry.type === '1') {
    rows.push({
      label: tr('via'),
      value: entry.insert_type === '2' ? tr('admin') : entry.deposit_method,
    });
  } else if (entry.type === '3') {
    rows.push({ label: tr('transfer_to'), value: entry.mobile_no });
  } else {
    rows.push(
      { label: tr('via'), value: payoutWay(entry, tr('admin'), tr('bank'), tr('upi')) },
      { label: tr('mode'), value: tr(withdrawModeKey(entry)) },
    );
  }
  const status = byApproval<[string, string]>(
    entry,
    [tr('passbook_status_success'), cardColors.green],
    [tr('passbook_status_failed'), cardColors.red],
    [tr('passbook_status_reversed'), cardColors.red],
    [tr('passbook_status_pending'), cardColors.materialOrange],
  );
  return txnView(entry, language, title, rows, status);
}

/** One deposit; a reversed deposit reads "Reversed", as in the passbook, never "Pending". */
export function depositCard(entry: WalletEntry, language: Language): TxnCardView {
  const rows = [
    ...utrRow(entry, 'UTR:'),
    ...(entry.Remark_2 === 'N/A' ? [] : [{ label: 'Remark:', value: entry.Remark_2 }]),
    { label: 'Via', value: entry.deposit_method },
  ];
  return txnView(
    entry,
    language,
    'Deposit',
    rows,
    englishStatus(entry, cardColors.materialGreen, cardColors.materialRed),
  );
}

/** One withdrawal. */
export function withdrawCard(entry: WalletEntry, language: Language): TxnCardView {
  const rows = [
    ...utrRow(entry, 'UTR:'),
    ...remarkRow(entry, 'Remark:'),
    { label: 'Via', value: payoutWay(entry, 'Admin', 'Bank', 'UPI') },
    {
      label: 'Mode',
      value: byApproval(
        entry,
        'Withdraw (accepted)',
        'Withdraw (rejected)',
        'Withdraw (reversed)',
        'Withdraw (pending)',
      ),
    },
  ];
  return txnView(
    entry,
    language,
    'Withdraw',
    rows,
    englishStatus(entry, cardColors.green, cardColors.red),
  );
}

export type TransferStatusIcon = 'check' | 'cancel' | 'reversed' | 'clock';

/** What a transfer card shows for one wallet entry. */
export interface TransferCardView {
  amount: string;
  icon: TransferStatusIcon;
  status: string;
  statusColor: string;
  utr: string | undefined;
  time: string;
  remark: string | undefined;
  way: { label: string; value: string };
  mode: { label: string; value: string } | undefined;
}

/** One transfer; a reversed transfer reads "Reversed", as in the passbook, never "Pending". */
export function transferCard(entry: WalletEntry, tr: Tr, language: Language): TransferCardView {
  const [icon, status, statusColor] = byApproval<[TransferStatusIcon, string, string]>(
    entry,
    ['check', tr('status_success'), cardColors.materialGreen],
    ['cancel', tr('status_failed'), cardColors.materialRed],
    ['reversed', tr('passbook_status_reversed'), cardColors.materialRed],
    ['clock', tr('status_pending'), cardColors.materialOrange],
  );
  const remark = entry.Remark_2.trim() === 'N/A' ? undefined : entry.Remark_2;
  let way = { label: tr('via'), value: entry.deposit_method };
  let mode: TransferCardView['mode'];
  if (entry.type === '3') way = { label: tr('transfer_to'), value: entry.mobile_no };
  else if (entry.type !== '1') {
    way = { label: tr('via'), value: entry.Withdraw_type === '4' ? tr('bank') : tr('upi') };
    mode = { label: tr('mode'), value: tr(withdrawModeKey(entry)) };
  }
  return {
    amount: amountOf(entry),
    icon,
    status,
    statusColor,
    utr: entry.utr_ref === '' ? undefined : entry.utr_ref,
    time: formatDateTime(entry.dateTime, language),
    remark,
    way,
    mode,
  };
}
