/*
 * Draws the winning history from a store that outlives the page. The store holds the list, the
 * loading status and the filter, while the screen only reads them and starts loads. A first fetch
 * runs shortly after opening; after that, pulls and the filter sheet work on the same store.
 * Tapping a card opens its details sheet.
 */
import { openBottomSheet } from '@/core/feedback';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { RequestStatus } from '@/core/state/RequestStatus';
import { useDelayedStart } from '@/core/state/useDelayedStart';
import { useNotifier } from '@/core/state/useNotifier';
import { useLocale, useTr } from '@/i18n';
import { Loading } from '@/kit/components/Loading';
import { winningCard } from '../cards/betCardRules';
import { WinningCard } from '../cards/WinningCard';
import { winningTotals } from '../rules/historyTotals';
import { type HistoryStore, historyStore } from '../stores/HistoryStore';
import { FilterSection } from './FilterSection';
import { openDetails, winningDetails } from './HistoryDetails';
import { FIRST_FETCH_MS, HistoryFrame } from './HistoryFrame';
import { HistoryList } from './HistoryList';

interface WinningHistoryScreenProps {
  store: HistoryStore;
  /** 1 the main markets, 2 the Starline markets. */
  type: number;
}

/**
 * The winning history: settled bids with their outcome and the amount won. Its filter stays
 * stored between openings; a pull applies it.
 */
export function WinningHistoryScreen({ store, type }: WinningHistoryScreenProps) {
  const tr = useTr();
  const language = useLocale();
  // List, totals and status below are read straight from the store on each draw, so this
  // subscription is what brings a finished load onto the screen.
  useNotifier(store);
  // Sends empty filter values even if the store still holds choices from an earlier opening, so
  // the first list is unfiltered.
  useDelayedStart(() => void store.loadWinnings(type, '', '', ''), FIRST_FETCH_MS);
  // Reads the filter at the moment of the pull, so choices made in the sheet since the last draw
  // count. The load's result is returned so that the list can keep its pull mark until the load
  // ends.
  const refresh = () =>
    store.loadWinnings(type, store.winningFromDate, store.winningToDate, store.winningResultFilter);
  const openFilter = () =>
    openBottomSheet(
      (close) => <FilterSection copy="winning" type={type} store={store} close={close} />,
      {
        label: tr('filter_records'),
      },
    );
  const [count, won] = winningTotals(store.winningList);
  return (
    <HistoryFrame
      title={tr('menu_winning_history')}
      stats={[
        { value: count, label: tr('total_winnings') },
        { value: won, label: tr('win_amount') },
      ]}
      sectionTitle={tr('menu_winning_history')}
      onFilter={openFilter}
      topOffset={0}
    >
      <HistoryList
        items={store.winningList}
        estimateHeight={190}
        loading={
          store.status === RequestStatus.loading ? (
            <Loading label={tr('loading_please_wait')} />
          ) : undefined
        }
        emptyText={tr('no_data_found')}
        onRefresh={refresh}
        refreshLabel={tr('loading_please_wait')}
        bottomSpace="24px"
        itemLabel={(entry) => `${entry.game_name ?? ''} ${entry.Digit ?? ''}`}
        onOpen={(entry) => {
          // The view is built again on opening, because the sheet needs its title and settling
          // time.
          const view = winningCard(entry, language);
          openDetails(view.title, winningDetails(entry, tr, view.settledAt));
        }}
        renderItem={(entry) => <WinningCard view={winningCard(entry, language)} tr={tr} />}
      />
    </HistoryFrame>
  );
}

/** The winning history's page, of the main or the Starline markets, on the long-lived store. */
export default function WinningHistoryPage({ args }: ScreenProps<'WinningHistory'>) {
  return <WinningHistoryScreen store={historyStore()} type={args.kind} />;
}
