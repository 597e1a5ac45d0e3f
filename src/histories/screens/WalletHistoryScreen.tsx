import { type ReactNode, useRef, useState } from 'react';
import { showError } from '@/core/feedback';
import { RequestStatus } from '@/core/state/RequestStatus';
import { useDelayedStart } from '@/core/state/useDelayedStart';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { formatMoney } from '@/core/format/money';
import { type Language, type Tr, type TranslationKey, trNow, useLocale, useTr } from '@/i18n';
import { CardSkeletonList } from '@/kit/components/CardSkeleton';
import { TransactionCard } from '@/kit/components/TransactionCard';
import { FadeSlideInStaggered } from '@/kit/motion/FadeSlideIn';
import type { TxnCardView } from '../cards/walletCardRules';
import type { WalletEntry } from '../records/WalletHistoryAnswer';
import { checkedRange } from '../rules/historyDates';
import type { Totals } from '../rules/historyTotals';
import { WalletHistoryStore } from '../stores/WalletHistoryStore';
import { openDateRangeSheet } from './DateRangeSheet';
import { openDetails, walletDetails } from './HistoryDetails';
import { EMBEDDED_TOP, HistoryFrame } from './HistoryFrame';
import { HistoryList } from './HistoryList';
import { useRefetchOnReturn } from './useRefetchOnReturn';

/** What tells the four wallet histories apart. */
export interface WalletHistoryKind {
  /** App-bar title; the passbook (a home tab) has none. */
  title?: TranslationKey;
  sectionTitle: TranslationKey;
  statLabels: [TranslationKey, TranslationKey];
  emptyText: TranslationKey;
  /** Wait before the first fetch. */
  firstFetchMs: number;
  /** Whether the first fetch leaves the range out (the transfer history). */
  firstWithoutRange?: boolean;
  /** Loads the screen's history for a range. */
  load: (store: WalletHistoryStore, from: string, to: string) => Promise<boolean>;
  entries: (store: WalletHistoryStore) => readonly WalletEntry[];
  totals: (entries: readonly WalletEntry[]) => Totals;
  /** Skeleton cards in place of the list, or (otherwise) a ring in place of the whole body. */
  skeletons?: boolean;
  /** Entries rise into place once per position. */
  animated?: boolean;
  /** Embedded as a home tab: below the home bar, room for the bottom bar. */
  embedded?: boolean;
  estimateHeight: number;
  card: (entry: WalletEntry, tr: Tr, language: Language) => ReactNode;
  details: (
    entry: WalletEntry,
    tr: Tr,
    language: Language,
  ) => { title: string; time: string; status: string; rows: { label: string; value: string }[] };
}

/** A kind whose entries draw as the transaction card and whose details sheet shows that view. */
export function transactionCardViews(
  view: (entry: WalletEntry, tr: Tr, language: Language) => TxnCardView,
): Pick<WalletHistoryKind, 'card' | 'details'> {
  return {
    card: (entry, tr, language) => <TransactionCard {...view(entry, tr, language)} />,
    details: view,
  };
}

interface WalletHistoryScreenProps {
  store: WalletHistoryStore;
  kind: WalletHistoryKind;
  /** As a home tab: whether the tab is the one shown. */
  active?: boolean;
}

/** One wallet history on its own store: totals, cards, the date-range sheet and a pull. */
export function WalletHistoryScreen({ store, kind, active }: WalletHistoryScreenProps) {
  const tr = useTr();
  const language = useLocale();
  useNotifier(store);
  const [animated] = useState(() => new Set<number>());
  // The chosen range stays for later refreshes until the screen closes.
  const range = useRef({ from: '', to: '' });
  const fetchRange = () => kind.load(store, range.current.from, range.current.to);
  useDelayedStart(
    () => void (kind.firstWithoutRange ? kind.load(store, '', '') : fetchRange()),
    kind.firstFetchMs,
  );
  useRefetchOnReturn(active, () => void fetchRange());
  const apply = () => {
    const checked = checkedRange(range.current.from, range.current.to);
    if (!checked.ok) {
      showError(trNow('provide_date_for_filter'));
      return;
    }
    range.current = { from: checked.from, to: checked.to };
    void fetchRange();
  };
  const openFilter = () =>
    openDateRangeSheet({
      fromDate: range.current.from,
      toDate: range.current.to,
      onFromDate: (text) => (range.current = { ...range.current, from: text }),
      onToDate: (text) => (range.current = { ...range.current, to: text }),
      apply,
    });

  const loading = store.status === RequestStatus.loading;
  const entries = kind.entries(store);
  const [left, right] = kind.totals(entries);
  return (
    <HistoryFrame
      title={kind.title && tr(kind.title)}
      stats={[
        { value: left, label: tr(kind.statLabels[0]) },
        { value: right, label: tr(kind.statLabels[1]) },
      ]}
      sectionTitle={tr(kind.sectionTitle)}
      onFilter={openFilter}
      topOffset={kind.embedded ? EMBEDDED_TOP : 0}
      bodyLoading={loading && !kind.skeletons}
    >
      <HistoryList
        items={entries}
        estimateHeight={kind.estimateHeight}
        loading={
          loading && kind.skeletons ? (
            <div className="history-skeletons">
              <CardSkeletonList label={tr('loading_please_wait')} />
            </div>
          ) : undefined
        }
        emptyText={tr(kind.emptyText)}
        onRefresh={fetchRange}
        refreshLabel={tr('loading_please_wait')}
        bottomSpace={kind.embedded ? 'calc(var(--mv-safe-bottom) + 86px)' : '24px'}
        itemLabel={(entry) => `${formatMoney(entry.Amount)} ${entry.ptx_id}`}
        onOpen={(entry) => {
          const shown = kind.details(entry, tr, language);
          openDetails(shown.title, walletDetails(entry, tr, shown));
        }}
        renderItem={(entry, index) =>
          kind.animated ? (
            <FadeSlideInStaggered position={index} animatedPositions={animated}>
              {kind.card(entry, tr, language)}
            </FadeSlideInStaggered>
          ) : (
            kind.card(entry, tr, language)
          )
        }
      />
    </HistoryFrame>
  );
}

const createStore = () => new WalletHistoryStore();

/** A wallet history's host: one fresh store per opening, disposed with the page. */
export function WalletHistoryHost({ kind, active }: Omit<WalletHistoryScreenProps, 'store'>) {
  const store = usePageStore(createStore);
  return <WalletHistoryScreen store={store} kind={kind} active={active} />;
}
