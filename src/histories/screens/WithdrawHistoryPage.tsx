/*
 * Sets up the shared wallet history host for withdrawals and exports the page that mounts it.
 * Without the skeletons flag, loading shows a ring over the whole body.
 */
import { withdrawCard } from '../cards/walletCardRules';
import { requestTotals } from '../rules/historyTotals';
import {
  transactionCardViews,
  type WalletHistoryKind,
  WalletHistoryHost,
} from './WalletHistoryScreen';

export const withdrawHistoryKind: WalletHistoryKind = {
  title: 'withdraw_history',
  sectionTitle: 'withdraw_history',
  statLabels: ['total_withdraw', 'total_amount'],
  emptyText: 'no_data_found',
  firstFetchMs: 100,
  load: (store, from, to) => store.loadWithdrawals(from, to),
  // Must name the list that loadWithdrawals fills, since the screen draws and totals whatever this
  // returns.
  entries: (store) => store.fundRequests,
  totals: requestTotals,
  estimateHeight: 150,
  ...transactionCardViews((entry, _tr, language) => withdrawCard(entry, language)),
};

/** The withdraw history's page. */
export default function WithdrawHistoryPage() {
  return <WalletHistoryHost kind={withdrawHistoryKind} />;
}
