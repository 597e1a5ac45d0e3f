/*
 * Runs HistoryStore against a fake service and checks three things together: the fields posted,
 * the dialogs opened and the state left in the store. Tests queue their replies up front, and the
 * store takes them in the order of its loads. Where a list must be kept or emptied, a first good
 * load fills it, so that the second, failing one has something to act on. The bid and winning
 * loads differ on a refusal and in how they treat their stored filter, so each is checked for
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { API_SIDE_ERROR, NO_INTERNET, NO_INTERNET_MESSAGE } from '@/core/http';
import { RequestStatus } from '@/core/state/RequestStatus';
import { fakeHistoryService, type Reply } from '../testSupport/fakeHistoryService';
import { answer, bidEntry, winningEntry } from '../testSupport/historyFixtures';
import { REFUSAL_WITHOUT_MESSAGE } from './historyRequest';
import { HistoryStore } from './HistoryStore';

/**
 * A well-formed JSON answer whose code is 400, so it counts as a refusal and not as a failure to
 * read. Its message is what the dialog must show word for word.
 */
const refusal: Reply = { json: answer([], 400, 'Wrong filter') };

/**
 * The replies are used up one per post and the last one repeats, so a test that loads twice with
 * one reply gets the same answer both times. The spread hands out the very arrays the fake pushes
 * to, so they can be taken before the load and read after it.
 */
function historyStoreOn(...replies: Reply[]) {
  const service = fakeHistoryService(...replies);
  return { store: new HistoryStore(service.post, service.shown), ...service };
}

describe('HistoryStore.loadBids', () => {
  it('sends the type, converted dates and filter, and keeps them as the bid filter', async () => {
    const { store, received } = historyStoreOn({ json: answer([bidEntry()]) });
    const statuses: [RequestStatus, boolean][] = [];
    // Takes status and bidLoading at each notification, so the later comparison fixes their order
    // and also their number: one more or one fewer notification fails the test.
    store.subscribe(() => statuses.push([store.status, store.bidLoading]));

    await expect(store.loadBids(2, '5/3/2024', '31/12/2024', 'Win')).resolves.toBe(true);

    // Filter dates are written day first, so 5/3/2024 is 5 March and goes out as 2024-3-5, year
    // first and without padding zeros. The number 2 is posted as the text '2'.
    expect(received).toEqual([
      {
        path: 'dashboard/Bidhistory',
        fields: { type: '2', startdate: '2024-3-5', endate: '2024-12-31', winloss: 'Win' },
      },
    ]);
    // The stored filter keeps the dates as they were passed in, not in the form that was posted.
    expect([store.bidFromDate, store.bidToDate, store.bidResultFilter]).toEqual([
      '5/3/2024',
      '31/12/2024',
      'Win',
    ]);
    // bidLoading must already be false when success is announced; a listener drawing at that
    // moment would otherwise still show the loading state.
    expect(statuses).toEqual([
      [RequestStatus.loading, true],
      [RequestStatus.succeeded, false],
    ]);
    expect(store.bidList).toHaveLength(1);
  });

  it('called with empty dates and filter clears the stored bid filter', async () => {
    const { store, received } = historyStoreOn({ json: answer([]) });
    await store.loadBids(1, '1/1/2024', '2/1/2024', 'Loss');
    await store.loadBids(1, '', '', '');
    // Index 1 is the second post. Empty dates are posted as empty fields and not left out, so a
    // range without bounds still carries both names.
    expect(received[1]?.fields).toEqual({ type: '1', startdate: '', endate: '', winloss: '' });
    expect([store.bidFromDate, store.bidToDate, store.bidResultFilter]).toEqual(['', '', '']);
  });

  it('a refusal keeps the old list and shows its message', async () => {
    const { store, dialogs } = historyStoreOn({ json: answer([bidEntry()]) }, refusal);
    await store.loadBids(1, '', '', '');
    await expect(store.loadBids(1, '', '', '')).resolves.toBe(false);
    expect(store.status).toBe(RequestStatus.refused);
    // The entry comes from the first load: the refused answer carries an empty data list, which
    // must not replace it.
    expect(store.bidList).toHaveLength(1);
    expect(store.bidLoading).toBe(false);
    expect(dialogs).toEqual(['Wrong filter']);
  });

  it('a refusal after a failure shows its own text, not the earlier one', async () => {
    // Two different errors in a row, an empty answer and then no connection. If the store held on
    // to its first message, the second dialog would repeat it.
    const { store, dialogs } = historyStoreOn({ text: '' }, { text: NO_INTERNET });
    await store.loadBids(1, '', '', '');
    await expect(store.loadBids(1, '', '', '')).resolves.toBe(false);
    expect(dialogs).toEqual([API_SIDE_ERROR, NO_INTERNET_MESSAGE]);
  });

  // Each reply breaks a later step than the one before: nothing to parse, text that does not
  // parse, and JSON whose entry has the wrong type. The second pattern allows two wordings because
  // the text of a JSON.parse error differs between engines.
  it.each<[string, Reply, RegExp]>([
    ['no answer', { text: '' }, /^Api side error occure$/],
    ['an answer that is not JSON', { text: 'TypeError: Failed to fetch' }, /JSON|Unexpected/],
    ['an entry that does not read', { json: answer([bidEntry({ Amount: 'ten' })]) }, /Amount/],
  ])('%s: error, its text in the dialog, the list kept', async (_name, reply, text) => {
    const { store, dialogs } = historyStoreOn({ json: answer([bidEntry()]) }, reply);
    await store.loadBids(1, '', '', '');
    await expect(store.loadBids(1, '', '', '')).resolves.toBe(false);
    expect(store.status).toBe(RequestStatus.failed);
    expect(store.bidLoading).toBe(false);
    // The list has one item because the successful first load opens no dialog.
    expect(dialogs).toEqual([expect.stringMatching(text)]);
    expect(store.bidList).toHaveLength(1);
  });
});

describe('HistoryStore with a long history', () => {
  // Makes bids with ids from 1 to count and applies the late fields to the last one only. With a
  // count of 2500 the changed entry is at index 2499, so a reader must get through everything
  // before it to find the fault.
  const bids = (count: number, late: Record<string, unknown> = {}) =>
    Array.from({ length: count }, (_, index) =>
      bidEntry({ bid_id: index + 1, ...(index === count - 1 ? late : {}) }),
    );

  it('keeps every bid of a history of thousands, in the order sent', async () => {
    const { store } = historyStoreOn({ json: answer(bids(2500)) });
    await expect(store.loadBids(1, '', '', '')).resolves.toBe(true);
    // Comparing the whole run of ids catches a lost, doubled or misplaced entry, which a check of
    // the length alone could miss.
    expect(store.bidList.map((bid) => bid.bid_id)).toEqual(
      Array.from({ length: 2500 }, (_, index) => index + 1),
    );
  });

  it('fails on a bad entry at its end and keeps the list it had', async () => {
    const { store, dialogs } = historyStoreOn(
      { json: answer([bidEntry()]) },
      { json: answer(bids(2500, { Amount: 'ten' })) },
    );
    await store.loadBids(1, '', '', '');
    await expect(store.loadBids(1, '', '', '')).resolves.toBe(false);
    expect([store.status, store.bidLoading, store.bidList.length]).toEqual([
      RequestStatus.failed,
      false,
      1,
    ]);
    // The path in the message counts from zero, so the 2500th entry is data.2499. It must be the
    // position in the whole list, not within the slice being read.
    expect(dialogs).toEqual([expect.stringMatching(/^data\.2499\.Amount: /)]);
  });
});

describe('HistoryStore.loadWinnings', () => {
  it('sends "Type" and leaves the stored winning filter alone', async () => {
    const { store, received } = historyStoreOn({ json: answer([winningEntry()]) });
    // The filter is set to values that differ from those passed to the load below, so a load that
    // wrote its arguments into the store would be noticed.
    store.setWinningFilter({ winningFromDate: '1/3/2024', winningResultFilter: 'Loss' });
    await store.loadWinnings(1, '', '29/2/2024', '');
    // The type field has a capital T here, while the bid history posts it in lower case. An empty
    // from date with a set to date leaves the range open at one end.
    expect(received[0]).toEqual({
      path: 'dashboard/Winninghistory',
      fields: { Type: '1', startdate: '', endate: '2024-2-29', winloss: '' },
    });
    expect([store.winningFromDate, store.winningResultFilter]).toEqual(['1/3/2024', 'Loss']);
    expect(store.winningList).toHaveLength(1);
  });

  it('a refusal empties the winning list and shows its message', async () => {
    const { store, dialogs } = historyStoreOn({ json: answer([winningEntry()]) }, refusal);
    await store.loadWinnings(2, '', '', '');
    await store.loadWinnings(2, '', '', '');
    // The opposite of the bid list: the winning loaded first must be gone after the refusal.
    expect([store.status, store.winningList, dialogs]).toEqual([
      RequestStatus.refused,
      [],
      ['Wrong filter'],
    ]);
  });
});

describe('HistoryStore offline', () => {
  it.each([
    ['loadBids', (store: HistoryStore) => store.loadBids(1, '', '', '')],
    ['loadWinnings', (store: HistoryStore) => store.loadWinnings(1, '', '', '')],
  ] as const)('%s shows the no-connection text and gives false', async (_name, fetch) => {
    const { store, dialogs } = historyStoreOn({ text: NO_INTERNET });
    await expect(fetch(store)).resolves.toBe(false);
    expect(store.message).toBe(NO_INTERNET_MESSAGE);
    expect(dialogs).toEqual([NO_INTERNET_MESSAGE]);
  });
});

describe('HistoryStore refusal without a text message', () => {
  it.each([
    [
      'loadBids keeps the bids',
      answer([bidEntry()]),
      (store: HistoryStore) => store.loadBids(1, '', '', ''),
      (store: HistoryStore) => store.bidList,
      1,
    ],
    [
      'loadWinnings empties the winnings',
      answer([winningEntry()]),
      (store: HistoryStore) => store.loadWinnings(1, '', '', ''),
      (store: HistoryStore) => store.winningList,
      0,
    ],
  ] as const)('%s and says so in the dialog', async (_name, first, load, list, length) => {
    // The second reply has a number as its message and no data at all. It must still count as a
    // refusal, with the fixed text standing in for the message.
    const { store, dialogs } = historyStoreOn({ json: first }, { json: { code: 400, message: 4 } });
    await load(store);
    await expect(load(store)).resolves.toBe(false);
    expect(dialogs).toEqual([REFUSAL_WITHOUT_MESSAGE]);
    // The same refusal leaves one bid but no winnings.
    expect(list(store)).toHaveLength(length);
  });
});
