import type { HomeTabProps } from '@/core/navigation/homeTabs';
import { passbookCard } from '../cards/walletCardRules';
import { passbookTotals } from '../rules/historyTotals';
import {
  transactionCardViews,
  type WalletHistoryKind,
  WalletHistoryHost,
} from './WalletHistoryScreen';

/** The passbook, embedded in the home screen: deposits, withdrawals and transfers. */
export const passbookKind: WalletHistoryKind = {
  sectionTitle: 'recent_transactions',
  statLabels: ['total_deposit', 'total_withdraw'],
  emptyText: 'no_data_found',
  firstFetchMs: 2000,
  load: (store, from, to) => store.loadPassbook(from, to),
  entries: (store) => store.passbook,
  totals: passbookTotals,
  skeletons: true,
  animated: true,
  embedded: true,
  estimateHeight: 150,
  ...transactionCardViews(passbookCard),
};

/** The passbook as a home tab, on a fresh store of its own. */
export default function PassbookTab({ active }: HomeTabProps) {
  return <WalletHistoryHost kind={passbookKind} active={active} />;
}
