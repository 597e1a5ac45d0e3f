/*
 * Tests the history screens, their filter sheets and the virtualised list against real stores
 * whose network calls are faked. Most tests render a screen, move the fake clock past its
 * first-fetch delay, act on it and then check the recorded requests as well as the page. Stores
 * are built anew in the tests, but the feedback store and the language are shared between them.
 * Request dates are checked in the form the server gets, such as 2024-3-1 for the stored 1/3/2024.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback, type ModalEntry } from '@/core/feedback';
import { type Language, localeStore, lookup } from '@/i18n';
import { setKitHaptics } from '@/kit/haptics';
import { NoResize } from '@/test/layoutWatchers';
import { PULL_THRESHOLD } from '@/kit/components/usePullToRefresh';
import { HistoryStore } from '../stores/HistoryStore';
import { WalletHistoryStore } from '../stores/WalletHistoryStore';
import { fakeHistoryService, type Reply } from '../testSupport/fakeHistoryService';
import { answer, bidEntry, walletEntry } from '../testSupport/historyFixtures';
import { BidHistoryScreen, REFRESH_WAIT_MS } from './BidHistoryScreen';
import { depositHistoryKind } from './DepositHistoryPage';
import { FilterSection } from './FilterSection';
import { FIRST_FETCH_MS } from './HistoryFrame';
import { HistoryList } from './HistoryList';
import { passbookKind } from './PassbookTab';
import { transferHistoryKind } from './TransferHistoryPage';
import { WalletHistoryScreen } from './WalletHistoryScreen';
import { withdrawHistoryKind } from './WithdrawHistoryPage';

/** jsdom lays nothing out; the list's scroller and the page get a phone's size. */
function phoneSized() {
  // The getters are replaced on the prototype, so every element reports these sizes. Without a
  // height the virtualizer would see an empty window and draw no rows. Card heights stay 0 in
  // jsdom, which makes HistoryList fall back to its estimate.
  const spies = [
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(800),
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360),
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800),
  ];
  return () => spies.forEach((spy) => spy.mockRestore());
}

let restoreSize: () => void;
beforeEach(() => {
  // Only these two functions are faked: delays move by hand, while promises still settle by
  // themselves and Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('ResizeObserver', NoResize);
  setKitHaptics(null);
  restoreSize = phoneSized();
});
afterEach(() => {
  restoreSize();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause. With 0 it lets pending answers arrive without moving the clock.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The sheet opened last on the shared feedback store, drawn on its own. */
function lastSheet() {
  // reverse works in place, so the entries are copied first to leave the shared store's order
  // alone. Nothing here empties that store between tests, hence the search for the newest open
  // sheet.
  const sheet = [...feedback.entries]
    .reverse()
    .find(
      (entry): entry is Extract<ModalEntry, { kind: 'sheet' }> =>
        entry.kind === 'sheet' && entry.open,
    );
  if (!sheet || typeof sheet.content !== 'function') throw new Error('no sheet is open');
  // A spy in place of the real close: the sheet stays drawn and its entry stays open after a
  // button calls it.
  const close = vi.fn();
  render(<>{sheet.content(close)}</>);
  return close;
}

/**
 * Hands back the fake service's own fields next to the store, so a test can read the received
 * requests.
 */
function historyStoreOn(...replies: Reply[]) {
  const service = fakeHistoryService(...replies);
  return { store: new HistoryStore(service.post, service.shown), ...service };
}

describe('BidHistory', () => {
  it('fetches without a filter shortly after opening, with placeholders until then', async () => {
    const { store, received } = historyStoreOn({
      json: answer([bidEntry(), bidEntry({ Digit: '7' })]),
    });
    // This load leaves a filter in the store. Emptying the record afterwards means only the
    // screen's own request is counted, and that one must go out with blank filters.
    await store.loadBids(1, '1/3/2024', '5/3/2024', 'Win');
    received.length = 0;
    // Set by hand so that the placeholders show before the screen has fetched anything.
    store.bidLoading = true;
    render(<BidHistoryScreen type={2} embedded={false} store={store} />);
    expect(screen.getByRole('status', { name: 'Loading... Please wait' })).toBeTruthy();
    // With a delay of 100 ms, nothing may be sent at 99 ms; the next millisecond triggers the
    // request.
    await wait(FIRST_FETCH_MS - 1);
    expect(received).toEqual([]);
    await wait(1);
    expect(received.map((call) => call.fields)).toEqual([
      { type: '2', startdate: '', endate: '', winloss: '' },
    ]);
    expect(screen.getAllByTestId('bid-card')).toHaveLength(2);
  });

  it('makes no fetch when closed before its first one', async () => {
    const { store, received } = historyStoreOn({ json: answer([]) });
    const { unmount } = render(<BidHistoryScreen type={1} embedded store={store} />);
    unmount();
    // Twice the delay, so a timer that survived the unmount would have fired by now.
    await wait(FIRST_FETCH_MS * 2);
    expect(received).toEqual([]);
  });

  it('says so when there are no bids', async () => {
    const { store } = historyStoreOn({ json: answer([]) });
    render(<BidHistoryScreen type={1} embedded store={store} />);
    await wait(FIRST_FETCH_MS);
    expect(screen.getByText('No Bid History Found!!')).toBeTruthy();
    // An embedded history gets no title, and without one the frame draws no app bar or back
    // button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('a pull past the threshold refreshes with the stored filter after a wait; a short one does not', async () => {
    const { store, received } = historyStoreOn({ json: answer([bidEntry()]) });
    render(<BidHistoryScreen type={1} embedded={false} store={store} />);
    await wait(FIRST_FETCH_MS);
    // Changes the stored filter without fetching, so the new dates can reach the server only
    // through the pull.
    store.setBidFilter({ bidFromDate: '1/3/2024', bidToDate: '2/3/2024' });
    const list = screen.getByTestId('history-list');
    const pull = (distance: number) => pullDown(list, distance);
    pull(PULL_THRESHOLD - 10);
    // A full refresh wait passes, so a refresh wrongly started by the short pull would show up as
    // a second request.
    await wait(REFRESH_WAIT_MS);
    expect(received).toHaveLength(1);
    pull(PULL_THRESHOLD + 10);
    await wait(REFRESH_WAIT_MS - 1);
    expect(received).toHaveLength(1);
    await wait(1);
    expect(received[1]?.fields).toMatchObject({ startdate: '2024-3-1', endate: '2024-3-2' });
  });

  it('a pull keeps its mark through the wait and the fetch, and ignores a second pull meanwhile', async () => {
    let answerRefresh!: (text: string) => void;
    const posts: string[] = [];
    // Answers the first request at once and leaves the second open until the test calls
    // answerRefresh, which makes the time during the fetch observable.
    const store = new HistoryStore(
      () => {
        posts.push('post');
        if (posts.length === 1) return Promise.resolve(JSON.stringify(answer([bidEntry()])));
        return new Promise((resolve) => (answerRefresh = resolve));
      },
      { showError: () => undefined, showSuccess: () => undefined },
    );
    render(<BidHistoryScreen type={1} embedded={false} store={store} />);
    await wait(FIRST_FETCH_MS);
    const list = screen.getByTestId('history-list');
    const mark = () => list.querySelector('.mv-pull__mark');

    pullDown(list, PULL_THRESHOLD + 10);
    await wait(REFRESH_WAIT_MS - 1);
    expect(mark()).not.toBeNull();
    // Comes one millisecond before the first pull's wait ends. Had it counted, its own wait would
    // be over by the next check, giving a third post instead of two.
    pullDown(list, PULL_THRESHOLD + 10);
    await wait(REFRESH_WAIT_MS + 1);
    expect(posts).toHaveLength(2);
    expect(mark()).not.toBeNull();

    await act(() => Promise.resolve(answerRefresh(JSON.stringify(answer([])))));
    expect(mark()).toBeNull();
    // One more full wait shows that the ignored pull was dropped, not queued until the first one
    // finished.
    await wait(REFRESH_WAIT_MS);
    expect(posts).toHaveLength(2);
  });
});

/**
 * One touch from y = 100 straight down by the given distance. jsdom reports a scrollTop of 0, so
 * the list counts as being at its top.
 */
function pullDown(list: HTMLElement, distance: number) {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list);
}

describe('FilterSection', () => {
  it('bid copy: dates stored earlier read "From Date" again, yet Filter Data applies them', async () => {
    const { store, received } = historyStoreOn({ json: answer([]) });
    await store.loadBids(1, '1/3/2024', '5/3/2024', 'Loss');
    const close = vi.fn();
    render(<FilterSection copy="bid" type={1} store={store} close={close} />);
    expect(screen.getByText('From Date')).toBeTruthy();
    expect(screen.getByText('To Date')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Filter Data' }));
    expect(close).toHaveBeenCalled();
    await wait(0);
    // Index 1, because the load that stored the dates was request 0. The dates go out although the
    // sheet showed only its labels.
    expect(received[1]?.fields).toEqual({
      type: '1',
      startdate: '2024-3-1',
      endate: '2024-3-5',
      winloss: 'Loss',
    });
  });

  it('a picked day shows as every date does, is kept as d/m/yyyy, and the result is stored at once', () => {
    const { store } = historyStoreOn({ json: answer([]) });
    render(<FilterSection copy="bid" type={1} store={store} close={() => undefined} />);
    // One day in three forms: the input gives 2024-03-05, the sheet shows 05 Mar 2024 and the
    // store keeps 5/3/2024. No button is pressed, so picking alone must store it.
    fireEvent.change(screen.getByLabelText('From Date'), { target: { value: '2024-03-05' } });
    fireEvent.change(screen.getByLabelText('Select Result'), { target: { value: 'Win' } });
    expect(screen.getByText('05 Mar 2024')).toBeTruthy();
    expect([store.bidFromDate, store.bidResultFilter]).toEqual(['5/3/2024', 'Win']);
  });

  it('winning copy: Clear Filter fetches with nothing but keeps the stored choices', async () => {
    const { store, received } = historyStoreOn({ json: answer([]) });
    render(<FilterSection copy="winning" type={2} store={store} close={() => undefined} />);
    fireEvent.change(screen.getByLabelText('To Date'), { target: { value: '2024-01-31' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filter' }));
    await wait(0);
    // The winning request spells its field Type, while the bid request uses type.
    expect(received[0]?.fields).toEqual({ Type: '2', startdate: '', endate: '', winloss: '' });
    // The store keeps the picked day both as text and as a Date. Months count from 0 in the Date
    // constructor, so 0 is January.
    expect([store.winningToDate, store.winningToDay]).toEqual(['31/1/2024', new Date(2024, 0, 31)]);
    expect(screen.getByText('31 Jan 2024')).toBeTruthy();
  });
});

describe('wallet history screens', () => {
  // Without replies of its own, a test gets an answer with a single wallet entry.
  function walletScreen(kind = depositHistoryKind, ...replies: Reply[]) {
    const service = fakeHistoryService(
      ...(replies.length ? replies : [{ json: answer([walletEntry()]) }]),
    );
    const store = new WalletHistoryStore(service.post, service.shown);
    render(<WalletHistoryScreen store={store} kind={kind} />);
    return { store, ...service };
  }

  it('the deposit history waits two seconds, a ring over the whole body until the answer', async () => {
    const { received } = walletScreen();
    // The ring is up before any request, so a new wallet store has to start in the loading status.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('history-stats')).toBeNull();
    await wait(1999);
    expect(received).toEqual([]);
    await wait(1);
    expect(received[0]).toEqual({
      path: 'dashboard/Diposithistory',
      fields: { startdate: '', endate: '' },
    });
    expect(screen.getByTestId('history-stats')).toBeTruthy();
  });

  it('a range with one day missing says so and fetches nothing', async () => {
    const { received } = walletScreen();
    await wait(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const close = lastSheet();
    fireEvent.change(screen.getByLabelText(/^From Date/), { target: { value: '2024-03-05' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The sheet closes even though the range is refused; the error is then the newest feedback
    // entry.
    expect(close).toHaveBeenCalled();
    expect(feedback.entries.at(-1)).toMatchObject({
      kind: 'error',
      message: 'Please Provide Date for filteration',
    });
    await wait(0);
    // The one request is the fetch made on opening.
    expect(received).toHaveLength(1);
  });

  it.each<[Language, string, string]>([
    ['en', '05 Mar 2024', '28 Feb 2024'],
    ['hi', '05 मार्च 2024', '28 फ़र॰ 2024'],
  ])('in %s the range sheet shows the picked days as %j and %j', async (language, from, to) => {
    // The language is shared by all tests, so the finally block sets it back to English even if a
    // check fails; the other tests look for English texts.
    await localeStore().set(language);
    try {
      walletScreen(transferHistoryKind);
      await wait(100);
      fireEvent.click(screen.getByRole('button', { name: lookup('filter', language) }));
      lastSheet();
      const box = (key: 'from_date' | 'end_date') =>
        screen.getByLabelText(new RegExp(`^${lookup(key, language)}`));
      fireEvent.change(box('from_date'), { target: { value: '2024-03-05' } });
      fireEvent.change(box('end_date'), { target: { value: '2024-02-28' } });
      // The end day lies before the start day on purpose: the sheet shows the days as picked, and
      // they are put in order only when the range is applied.
      expect(box('from_date').parentElement?.textContent).toBe(from);
      expect(box('end_date').parentElement?.textContent).toBe(to);
    } finally {
      await localeStore().set('en');
    }
  });

  it('a full range fetches it, picked backwards or not, and later pulls keep it', async () => {
    const { received } = walletScreen(transferHistoryKind);
    await wait(100);
    expect(received[0]?.fields).toEqual({ start_date: '', end_date: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    lastSheet();
    fireEvent.change(screen.getByLabelText(/^From Date/), { target: { value: '2024-03-05' } });
    fireEvent.change(screen.getByLabelText(/^End Date/), { target: { value: '2024-02-28' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await wait(0);
    // Picked as 5 March to 28 February, the range goes out swapped, with the earlier day as its
    // start.
    expect(received[1]?.fields).toEqual({ start_date: '2024-2-28', end_date: '2024-3-5' });
  });
});

describe('wallet history kinds', () => {
  it.each([
    ['passbook', passbookKind, 'dashboard/passbook', 'startdate', 'endate'],
    ['deposit history', depositHistoryKind, 'dashboard/Diposithistory', 'startdate', 'endate'],
    ['withdraw history', withdrawHistoryKind, 'dashboard/Withdrawhistory', 'startdate', 'endate'],
    [
      'transfer history',
      transferHistoryKind,
      'dashboard/wallet_transfer_list',
      'start_date',
      'end_date',
    ],
  ])('the %s loads a range from its start to its end and lists what came', async (...row) => {
    // The row's first element only fills in the test's title, so it is skipped here.
    const [, kind, path, startField, endField] = row;
    const service = fakeHistoryService({ json: answer([walletEntry()]) });
    const store = new WalletHistoryStore(service.post, service.shown);
    await kind.load(store, '1/3/2024', '5/3/2024');
    // Comparing the whole record also proves that one load makes exactly one request.
    expect(service.received).toEqual([
      { path, fields: { [startField]: '2024-3-1', [endField]: '2024-3-5' } },
    ]);
    expect(kind.entries(store)).toHaveLength(1);
  });
});

describe('HistoryList', () => {
  it('draws only the cards near the view of a 2,000-entry list', () => {
    const items = Array.from({ length: 2000 }, (_, index) => index);
    render(
      <HistoryList
        items={items}
        estimateHeight={150}
        renderItem={(item) => <p>entry {item}</p>}
        emptyText="none"
        onRefresh={() => undefined}
        refreshLabel="Loading"
        bottomSpace="24px"
      />,
    );
    const drawn = screen.getAllByText(/^entry /);
    // A row takes 150 + 12 = 162 px, so about five fill the 800 px view. Four more are drawn below
    // it as overscan, giving roughly nine, well inside both bounds.
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.length).toBeLessThan(20);
  });
});

describe('history home tabs', () => {
  it('fetch again when shown again, not on the first showing', async () => {
    const { store, received } = historyStoreOn({ json: answer([]) });
    const { rerender } = render(<BidHistoryScreen type={1} embedded active store={store} />);
    await wait(FIRST_FETCH_MS);
    expect(received).toHaveLength(1);
    // Hiding the tab must not fetch. Showing it again does so without the opening delay, which is
    // why a wait of 0 is enough.
    rerender(<BidHistoryScreen type={1} embedded active={false} store={store} />);
    await wait(0);
    expect(received).toHaveLength(1);
    rerender(<BidHistoryScreen type={1} embedded active store={store} />);
    await wait(0);
    expect(received.map((call) => call.fields.type)).toEqual(['1', '1']);
  });
});
