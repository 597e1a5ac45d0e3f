/*
 * Draws the winning history from a repository and sends the user's actions back to it. A delayed
 * first fetch fills the list, the repository announces each change, and the page redraws with new
 * cards and totals. The filter sheet and the pull to refresh meet in the repository: the sheet
 * gets the same instance, and a pull sends whatever filter is stored there.
 */
import { openBottomSheet } from '@/core/feedback';
import { RequestStatus } from '@/core/state/RequestStatus';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { Loading } from '@/kit/components/Loading';
import { winningCard } from './cards/betCardRules';
import { WinningCard } from './cards/WinningCard';
import { FilterSection } from './FilterSection';
import { openDetails, winningDetails } from './HistoryDetails';
import { HistoryFrame } from './HistoryFrame';
import { HistoryList } from './HistoryList';
import { type HistoryRepository, histroryprovider } from './HistoryRepository';
import { winningTotals } from './historyTotals';
import { useDelayedStart } from '@/core/state/useDelayedStart';
import { FIRST_FETCH_MS } from './BidHistory';

/**
 * `type` is sent with each fetch. Without a `repo` the page uses the long-lived one, so its list
 * and filter outlast the page.
 */
export interface WinningHistoryProps {
  type: number;
  repo?: HistoryRepository;
}

/**
 * The winning history: settled bids with their outcome and the amount won. Its filter stays
 * stored between openings; a pull applies it.
 */
export function WinningHistory({ type, repo = histroryprovider() }: WinningHistoryProps) {
  const tr = useTr();
  // The repository changes its fields in place, so this subscription is what makes the page draw
  // them again.
  useNotifier(repo);
  // The first fetch is unfiltered even when a filter is stored. `winninghistory` does not store
  // its arguments, so the stored filter survives for the next pull.
  useDelayedStart(() => void repo.winninghistory(type, '', '', ''), FIRST_FETCH_MS);
  // The filter fields are read when the pull happens, not when the page is drawn.
  const refresh = () =>
    repo.winninghistory(type, repo.winningFromDate, repo.winningToDate, repo.winningFilter);
  const openFilter = () =>
    openBottomSheet(
      (close) => <FilterSection copy="winning" type={type} repo={repo} close={close} />,
      {
        label: tr('filter_records'),
      },
    );
  // The totals cover only the loaded entries, so they follow the filter and also change when a
  // refusal empties the list.
  const [count, won] = winningTotals(repo.winningList);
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
        items={repo.winningList}
        estimateHeight={190}
        loading={
          repo.status === RequestStatus.loading ? (
            <Loading label={tr('loading_please_wait')} />
          ) : undefined
        }
        emptyText={tr('no_data_found')}
        onRefresh={refresh}
        refreshLabel={tr('loading_please_wait')}
        bottomSpace="24px"
        itemLabel={(entry) => `${entry.game_name ?? ''} ${entry.Digit ?? ''}`}
        onOpen={(entry) => {
          const view = winningCard(entry);
          openDetails(view.title, winningDetails(entry, tr, view.settledAt));
        }}
        renderItem={(entry) => <WinningCard view={winningCard(entry)} tr={tr} />}
      />
    </HistoryFrame>
  );
}
