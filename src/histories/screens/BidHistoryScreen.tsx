import { useState } from 'react';
import { PlacedBidCard } from '@/betting';
import { openBottomSheet } from '@/core/feedback';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useDelayedStart } from '@/core/state/useDelayedStart';
import { useNotifier } from '@/core/state/useNotifier';
import { useLocale, useTr } from '@/i18n';
import { CardSkeletonList } from '@/kit/components/CardSkeleton';
import { FadeSlideInStaggered } from '@/kit/motion/FadeSlideIn';
import { type BidCardView, bidCard } from '../cards/betCardRules';
import { bidTotals } from '../rules/historyTotals';
import { type HistoryStore, historyStore } from '../stores/HistoryStore';
import { FilterSection } from './FilterSection';
import { bidDetails, openDetails } from './HistoryDetails';
import { EMBEDDED_TOP, FIRST_FETCH_MS, HistoryFrame } from './HistoryFrame';
import { HistoryList } from './HistoryList';
import { useRefetchOnReturn } from './useRefetchOnReturn';

/** A pull waits this long before it fetches. */
export const REFRESH_WAIT_MS = 1500;

interface BidHistoryScreenProps {
  store: HistoryStore;
  /** 1 the main markets, 2 the Starline markets. */
  type: number;
  /** Shown as a home tab: no app bar, room for the home screen's bars. */
  embedded: boolean;
  /** As a home tab: whether the tab is the one shown. */
  active?: boolean;
}

/**
 * The bid history: its totals, the bids as placed-bid cards and the result-and-date filter.
 * The first fetch sends no filter, which also clears the stored one.
 */
export function BidHistoryScreen({ store, type, embedded, active }: BidHistoryScreenProps) {
  const tr = useTr();
  const language = useLocale();
  useNotifier(store);
  const [animated] = useState(() => new Set<number>());
  const timer = useDelayedStart(() => void store.loadBids(type, '', '', ''), FIRST_FETCH_MS);
  useRefetchOnReturn(active, () => void store.loadBids(type, '', '', ''));
  const refresh = () =>
    timer.later(
      () => store.loadBids(type, store.bidFromDate, store.bidToDate, store.bidResultFilter),
      REFRESH_WAIT_MS,
    );
  const openFilter = () =>
    openBottomSheet(
      (close) => <FilterSection copy="bid" type={type} store={store} close={close} />,
      {
        label: tr('filter_records'),
      },
    );
  const [count, points] = bidTotals(store.bidList);
  return (
    <HistoryFrame
      title={embedded ? undefined : tr('nav_bid_history')}
      stats={[
        { value: count, label: tr('total_bids') },
        { value: points, label: tr('total_points') },
      ]}
      sectionTitle={tr('recent_bids')}
      onFilter={openFilter}
      topOffset={embedded ? EMBEDDED_TOP : 0}
    >
      <HistoryList
        items={store.bidList}
        estimateHeight={170}
        loading={
          store.bidLoading ? (
            <div className="history-skeletons">
              <CardSkeletonList label={tr('loading_please_wait')} />
            </div>
          ) : undefined
        }
        emptyText={tr('no_bid_history_found')}
        onRefresh={refresh}
        refreshLabel={tr('loading_please_wait')}
        bottomSpace={embedded ? 'calc(var(--mv-safe-bottom) + 86px)' : '24px'}
        itemLabel={(bid) => `${bid.game_name ?? ''} ${bid.Digit ?? ''}`}
        onOpen={(bid) => {
          const view = bidCard(bid, tr, language);
          openDetails(view.title, bidDetails(bid, tr, language, view.status));
        }}
        renderItem={(bid, index) => (
          <FadeSlideInStaggered position={index} animatedPositions={animated}>
            <PlacedBid view={bidCard(bid, tr, language)} />
          </FadeSlideInStaggered>
        )}
      />
    </HistoryFrame>
  );
}

function PlacedBid({ view }: { view: BidCardView }) {
  return (
    <PlacedBidCard
      title={view.title}
      gameTypeName={view.gameType}
      number={view.digit}
      points={view.points}
      transaction={view.transaction}
      statusText={view.status}
      statusColor={view.statusColor}
    />
  );
}

/** The bid history's page, of the main or the Starline markets, on the long-lived store. */
export default function BidHistoryPage({ args }: ScreenProps<'BidHistory'>) {
  return <BidHistoryScreen store={historyStore()} type={args.kind} embedded={false} />;
}
