/*
 * Sets up the shared wallet history host for transfers and exports the page that mounts it. The
 * first fetch leaves out the dates; later ones pass whatever range the host screen holds. Both the
 * card and the details sheet are built from the same transferCard view.
 */
import { TransferCard } from '../cards/TransferCard';
import { transferCard } from '../cards/walletCardRules';
import { transferTotals } from '../rules/historyTotals';
import { type WalletHistoryKind, WalletHistoryHost } from './WalletHistoryScreen';

export const transferHistoryKind: WalletHistoryKind = {
  title: 'transfer_history',
  sectionTitle: 'transfer_history',
  statLabels: ['total_transfers', 'total_amount'],
  emptyText: 'no_transfer_found',
  firstFetchMs: 100,
  firstWithoutRange: true,
  load: (store, from, to) => store.loadTransfers(from, to),
  entries: (store) => store.transfers,
  totals: transferTotals,
  estimateHeight: 120,
  card: (entry, tr, language) => <TransferCard view={transferCard(entry, tr, language)} tr={tr} />,
  details: (entry, tr, language) => {
    const view = transferCard(entry, tr, language);
    // A reference, remark or mode without a value gets no row, and an empty reference or remark
    // counts as missing. The way row is kept in every case.
    const rows = [
      ...(view.utr ? [{ label: tr('utr'), value: view.utr }] : []),
      ...(view.remark ? [{ label: tr('remark_label'), value: view.remark }] : []),
      view.way,
      ...(view.mode ? [view.mode] : []),
    ];
    return { title: tr('passbook_transfer'), time: view.time, status: view.status, rows };
  },
};

/** The transfer history's page. */
export default function TransferHistoryPage() {
  return <WalletHistoryHost kind={transferHistoryKind} />;
}
