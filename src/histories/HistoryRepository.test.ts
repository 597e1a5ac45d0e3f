/*
 * Runs a `HistoryRepository` against a fake service that is given canned replies and keeps a log
 * of requests and dialogs. Each test builds its own repository, calls one of the two fetches and
 * then compares the fields sent, the state left behind and the texts shown. The two fetches differ
 * on purpose in what a refusal does to the list and in whether the arguments become the stored
 * filter, so their expectations are not interchangeable.
 */
import { describe, expect, it } from 'vitest';
import { API_SIDE_ERROR, NO_INTERNET, NO_INTERNET_MESSAGE } from '@/core/http';
import { RequestStatus } from '@/core/state/RequestStatus';
import { fakeHistoryService, type Reply } from './historyTestKit';
import { HistoryRepository } from './HistoryRepository';
import { answer, bidEntry, winningEntry } from './records/historyFixtures';

/**
 * A well-formed answer that says no: it leads to `RequestStatus.refused`, while an unreadable
 * reply leads to `failed`.
 */
const refusal: Reply = { json: answer([], 400, 'Wrong filter') };

/**
 * Replies are listed in the order of the fetches that use them. Spreading the service next to the
 * repository lets a test read `received` and `dialogs` directly.
 */
function repository(...replies: Reply[]) {
  const service = fakeHistoryService(...replies);
  return { repo: new HistoryRepository(service.deps), ...service };
}

describe('HistoryRepository.bidlist', () => {
  // Dates go in as day/month/year and leave as year-month-day without padding, so 5/3/2024 is sent
  // as 2024-3-5. The stored filter keeps the text as it was typed.
  it('sends the type, converted dates and filter, and keeps them as the bid filter', async () => {
    const { repo, received } = repository({ json: answer([bidEntry()]) });
    const statuses: [RequestStatus, boolean][] = [];
    // The listener is added before the call because `bidlist` announces the loading state before
    // it waits for the reply. A later subscription would miss the first pair.
    repo.subscribe(() => statuses.push([repo.status, repo.bidLoading]));

    await expect(repo.bidlist(2, '5/3/2024', '31/12/2024', 'Win')).resolves.toBe(true);

    expect(received).toEqual([
      {
        path: 'dashboard/Bidhistory',
        fields: { type: '2', startdate: '2024-3-5', endate: '2024-12-31', winloss: 'Win' },
      },
    ]);
    expect([repo.bidFromDate, repo.bidToDate, repo.winloss]).toEqual([
      '5/3/2024',
      '31/12/2024',
      'Win',
    ]);
    // Exactly two announcements: one when the fetch begins and one when it ends. `bidLoading` has
    // to be cleared before the second, or listeners would still see it as true.
    expect(statuses).toEqual([
      [RequestStatus.loading, true],
      [RequestStatus.succeeded, false],
    ]);
    expect(repo.bidList).toHaveLength(1);
  });

  it('called with empty dates and filter clears the stored bid filter', async () => {
    const { repo, received } = repository({ json: answer([]) });
    await repo.bidlist(1, '1/1/2024', '2/1/2024', 'Loss');
    // Empty arguments count as a filter too: they overwrite the dates and `Loss` from the call
    // before, and an empty date is sent as an empty string.
    await repo.bidlist(1, '', '', '');
    expect(received[1]?.fields).toEqual({ type: '1', startdate: '', endate: '', winloss: '' });
    expect([repo.bidFromDate, repo.bidToDate, repo.winloss]).toEqual(['', '', '']);
  });

  // The first reply fills the list with one entry, so a length of 1 after the refusal proves that
  // it was kept.
  it('a refusal keeps the old list and shows its message', async () => {
    const { repo, dialogs } = repository({ json: answer([bidEntry()]) }, refusal);
    await repo.bidlist(1, '', '', '');
    await expect(repo.bidlist(1, '', '', '')).resolves.toBe(false);
    expect(repo.status).toBe(RequestStatus.refused);
    expect(repo.bidList).toHaveLength(1);
    expect(repo.bidLoading).toBe(false);
    expect(dialogs).toEqual(['Wrong filter']);
  });

  // Both fetches fail, each with its own text. The message is replaced by each outcome, so the
  // second dialog must not repeat the first.
  it('a refusal after a failure shows its own text, not the earlier one', async () => {
    const { repo, dialogs } = repository({ text: '' }, { text: NO_INTERNET });
    await repo.bidlist(1, '', '', '');
    await expect(repo.bidlist(1, '', '', '')).resolves.toBe(false);
    expect(dialogs).toEqual([API_SIDE_ERROR, NO_INTERNET_MESSAGE]);
  });

  it.each<[string, Reply, RegExp]>([
    ['no answer', { text: '' }, /^Api side error occure$/],
    ['an answer that is not JSON', { text: 'TypeError: Failed to fetch' }, /JSON|Unexpected/],
    ['an entry that does not read', { json: answer([bidEntry({ Amount: 'ten' })]) }, /Amount/],
  ])('%s: error, its text in the dialog, the list kept', async (_name, reply, text) => {
    const { repo, dialogs } = repository({ json: answer([bidEntry()]) }, reply);
    await repo.bidlist(1, '', '', '');
    await expect(repo.bidlist(1, '', '', '')).resolves.toBe(false);
    expect(repo.status).toBe(RequestStatus.failed);
    expect(repo.bidLoading).toBe(false);
    // One dialog for two fetches: the successful first one leaves the message empty and therefore
    // shows nothing.
    expect(dialogs).toEqual([expect.stringMatching(text)]);
    expect(repo.bidList).toHaveLength(1);
  });
});

describe('HistoryRepository.winninghistory', () => {
  // The field name has a capital T here, unlike the bid request. The call passes an empty start
  // date and filter, yet 1/3/2024 and Loss stay stored, because only `setWinningFilter` writes
  // them.
  it('sends "Type" and leaves the stored winning filter alone', async () => {
    const { repo, received } = repository({ json: answer([winningEntry()]) });
    repo.setWinningFilter({ winningFromDate: '1/3/2024', winningFilter: 'Loss' });
    await repo.winninghistory(1, '', '29/2/2024', '');
    expect(received[0]).toEqual({
      path: 'dashboard/Winninghistory',
      fields: { Type: '1', startdate: '', endate: '2024-2-29', winloss: '' },
    });
    expect([repo.winningFromDate, repo.winningFilter]).toEqual(['1/3/2024', 'Loss']);
    expect(repo.winningList).toHaveLength(1);
  });

  // The opposite of the bid list: the entry from the first reply is dropped when the second is
  // refused.
  it('a refusal empties the winning list and shows its message', async () => {
    const { repo, dialogs } = repository({ json: answer([winningEntry()]) }, refusal);
    await repo.winninghistory(2, '', '', '');
    await repo.winninghistory(2, '', '', '');
    expect([repo.status, repo.winningList, dialogs]).toEqual([
      RequestStatus.refused,
      [],
      ['Wrong filter'],
    ]);
  });
});

describe('HistoryRepository offline', () => {
  // Both fetches share the same ending, which shows a message that is left and returns false for
  // it.
  it.each([
    ['bidlist', (repo: HistoryRepository) => repo.bidlist(1, '', '', '')],
    ['winninghistory', (repo: HistoryRepository) => repo.winninghistory(1, '', '', '')],
  ] as const)('%s shows the no-connection text and gives false', async (_name, fetch) => {
    const { repo, dialogs } = repository({ text: NO_INTERNET });
    await expect(fetch(repo)).resolves.toBe(false);
    expect(repo.message).toBe(NO_INTERNET_MESSAGE);
    expect(dialogs).toEqual([NO_INTERNET_MESSAGE]);
  });
});
