/*
 * Describes the four wallet histories as plain settings objects that one shared screen draws from.
 * A kind starts its request with fetch and reads the result separately with list, both through the
 * controller it is handed, so the two must name a matching pair. Card and details are built from
 * the same view function, which keeps the sheet in line with the card that was tapped.
 */
import { TransactionCard } from '@/kit/components/TransactionCard';
import { TransferCard } from './cards/TransferCard';
import {
  depositCard,
  passbookCard,
  transferCard,
  type TxnCardView,
  withdrawCard,
} from './cards/walletCardRules';
import { passbookTotals, requestTotals, transferTotals } from './historyTotals';
import type { Tr } from '@/i18n';
import type { WalletDatum } from './records/WithdrawHistoryModel';
import type { WalletHistoryKind } from './WalletHistoryScreen';

/** A kind whose entries draw as the transaction card and whose details sheet shows that view. */
function txnCardViews(
  view: (entry: WalletDatum, tr: Tr) => TxnCardView,
): Pick<WalletHistoryKind, 'card' | 'details'> {
  // The view is computed anew for each drawing and its fields become the props of the card; the
  // details sheet gets the same function unwrapped.
  return { card: (entry, tr) => <TransactionCard {...view(entry, tr)} />, details: view };
}

/** The passbook, embedded in the home screen: deposits, withdrawals and transfers. */
export const passbookKind: WalletHistoryKind = {
  sectionTitle: 'recent_transactions',
  statLabels: ['total_deposit', 'total_withdraw'],
  emptyText: 'no_data_found',
  firstFetchMs: 2000,
  // The controller takes the to date first here. Both dates have the same type, so passing them in
  // the wrong order would still compile and ask for a reversed range.
  fetch: (controller, from, to) => controller.passbook(to, from),
  list: (controller) => controller.passbookList,
  totals: passbookTotals,
  skeletons: true,
  animated: true,
  embedded: true,
  estimateHeight: 150,
  ...txnCardViews(passbookCard),
};

export const depositHistoryKind: WalletHistoryKind = {
  title: 'deposit_history',
  sectionTitle: 'deposit_history',
  statLabels: ['total_deposit', 'total_amount'],
  emptyText: 'no_data_found',
  firstFetchMs: 2000,
  fetch: (controller, from, to) => controller.deposit_history(to, from),
  // Deposits land in withdrawList too, so a controller must not serve deposits and withdrawals at
  // once; the host creates one per opening.
  list: (controller) => controller.withdrawList,
  totals: requestTotals,
  estimateHeight: 130,
  ...txnCardViews(depositCard),
};

export const withdrawHistoryKind: WalletHistoryKind = {
  title: 'withdraw_history',
  sectionTitle: 'withdraw_history',
  statLabels: ['total_withdraw', 'total_amount'],
  emptyText: 'no_data_found',
  firstFetchMs: 100,
  fetch: (controller, from, to) => controller.Withdraw_history(to, from),
  list: (controller) => controller.withdrawList,
  totals: requestTotals,
  estimateHeight: 150,
  ...txnCardViews(withdrawCard),
};

export const transferHistoryKind: WalletHistoryKind = {
  title: 'transfer_history',
  sectionTitle: 'transfer_history',
  statLabels: ['total_transfers', 'total_amount'],
  emptyText: 'no_transfer_found',
  firstFetchMs: 100,
  firstWithoutRange: true,
  // The one fetch that passes the from date first; lining it up with the other three would reverse
  // its range.
  fetch: (controller, from, to) => controller.transfer_history(from, to),
  list: (controller) => controller.transferList,
  totals: transferTotals,
  estimateHeight: 120,
  card: (entry, tr) => <TransferCard view={transferCard(entry, tr)} tr={tr} />,
  details: (entry, tr) => {
    const view = transferCard(entry, tr);
    // Empty parts get no row, while the way row is always there. A transfer with a remark but no
    // utr and no mode gives two rows: remark, then way.
    const rows = [
      ...(view.utr ? [{ label: tr('utr'), value: view.utr }] : []),
      ...(view.remark ? [{ label: tr('remark_label'), value: view.remark }] : []),
      view.way,
      ...(view.mode ? [view.mode] : []),
    ];
    return { title: tr('passbook_transfer'), time: view.time, status: view.status, rows };
  },
};
