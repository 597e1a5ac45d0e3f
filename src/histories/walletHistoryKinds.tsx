import { MavroTxnCard } from '@/kit/components/MavroTxnCard';
import { TransferCard } from './cards/TransferCard';
import {
  depositCard,
  passbookCard,
  transferCard,
  type TxnCardView,
  withdrawCard,
} from './cards/walletCardRules';
import { passbookTotals, requestTotals, transferTotals } from './historyTotals';
import type { WalletHistoryKind } from './WalletHistoryScreen';

const txnCard = (view: TxnCardView) => <MavroTxnCard {...view} />;

/** The passbook, embedded in the home screen: deposits, withdrawals and transfers. */
export const passbookKind: WalletHistoryKind = {
  sectionTitle: 'recent_transactions',
  statLabels: ['total_deposit', 'total_withdraw'],
  emptyText: 'no_data_found',
  firstFetchMs: 2000,
  fetch: (controller, from, to) => controller.passbook(to, from),
  list: (controller) => controller.passbookList,
  totals: passbookTotals,
  skeletons: true,
  animated: true,
  embedded: true,
  estimateHeight: 150,
  card: (entry, tr) => txnCard(passbookCard(entry, tr)),
  details: (entry, tr) => passbookCard(entry, tr),
};

export const depositHistoryKind: WalletHistoryKind = {
  title: 'deposit_history',
  sectionTitle: 'deposit_history',
  statLabels: ['total_deposit', 'total_amount'],
  emptyText: 'no_data_found',
  firstFetchMs: 2000,
  fetch: (controller, from, to) => controller.deposit_history(to, from),
  list: (controller) => controller.withdrawList,
  totals: requestTotals,
  estimateHeight: 130,
  card: (entry) => txnCard(depositCard(entry)),
  details: (entry) => depositCard(entry),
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
  card: (entry) => txnCard(withdrawCard(entry)),
  details: (entry) => withdrawCard(entry),
};

export const transferHistoryKind: WalletHistoryKind = {
  title: 'transfer_history',
  sectionTitle: 'transfer_history',
  statLabels: ['total_transfers', 'total_amount'],
  emptyText: 'no_transfer_found',
  firstFetchMs: 100,
  firstWithoutRange: true,
  fetch: (controller, from, to) => controller.transfer_history(from, to),
  list: (controller) => controller.transferList,
  totals: transferTotals,
  estimateHeight: 120,
  card: (entry, tr) => <TransferCard view={transferCard(entry, tr)} tr={tr} />,
  details: (entry, tr) => {
    const view = transferCard(entry, tr);
    const rows = [
      ...(view.utr ? [{ label: tr('utr'), value: view.utr }] : []),
      ...(view.remark ? [{ label: tr('remark_label'), value: view.remark }] : []),
      view.way,
      ...(view.mode ? [view.mode] : []),
    ];
    return { title: tr('passbook_transfer'), time: view.time, status: view.status, rows };
  },
};
