/*
 * Describes the deposit history to the shared wallet history host: how to fetch and read its
 * entries, total them and draw a card.
 */
import { depositCard } from '../cards/walletCardRules';
import { requestTotals } from '../rules/historyTotals';
import {
  transactionCardViews,
  type WalletHistoryKind,
  WalletHistoryHost,
} from './WalletHistoryScreen';

/**
 * With requestTotals the first figure counts every request, but the second sums only entries whose
 * Approved_status is '1'.
 */
export const depositHistoryKind: WalletHistoryKind = {
  title: 'deposit_history',
  sectionTitle: 'deposit_history',
  statLabels: ['total_deposit', 'total_amount'],
  emptyText: 'no_data_found',
  firstFetchMs: 2000,
  load: (store, from, to) => store.loadDeposits(from, to),
  entries: (store) => store.fundRequests,
  totals: requestTotals,
  estimateHeight: 130,
  ...transactionCardViews((entry, _tr, language) => depositCard(entry, language)),
};

/** The deposit history's page. */
export default function DepositHistoryPage() {
  return <WalletHistoryHost kind={depositHistoryKind} />;
}
