/*
 * Checks the four wallet loads of WalletHistoryStore, which share one private load and differ in
 * path, field names and target list. The first table covers those differences; the second needs
 * only loadDeposits, since failures take the shared path. The last test closes the store while a
 * request is under way.
 */
import { describe, expect, it } from 'vitest';
import { API_SIDE_ERROR, NO_INTERNET } from '@/core/http';
import { RequestStatus } from '@/core/state/RequestStatus';
import { fakeHistoryService, type Reply } from '../testSupport/fakeHistoryService';
import { answer, walletEntry } from '../testSupport/historyFixtures';
import { REFUSAL_WITHOUT_MESSAGE } from './historyRequest';
import { WalletHistoryStore } from './WalletHistoryStore';

type Load = 'loadPassbook' | 'loadDeposits' | 'loadWithdrawals' | 'loadTransfers';
/**
 * Three lists for four loads: deposits and withdrawals both fill fundRequests.
 */
type ListName = 'passbook' | 'fundRequests' | 'transfers';

/** What the first three send for the range of 1 to 5 March 2024. */
const rangeFields = { startdate: '2024-3-1', endate: '2024-3-5' };

function walletStoreOn(...replies: Reply[]) {
  const service = fakeHistoryService(...replies);
  return { store: new WalletHistoryStore(service.post, service.shown), ...service };
}

describe('WalletHistoryStore loads', () => {
  it.each<[Load, string, Record<string, string>, ListName]>([
    ['loadPassbook', 'dashboard/passbook', rangeFields, 'passbook'],
    ['loadDeposits', 'dashboard/Diposithistory', rangeFields, 'fundRequests'],
    ['loadWithdrawals', 'dashboard/Withdrawhistory', rangeFields, 'fundRequests'],
    [
      'loadTransfers',
      'dashboard/wallet_transfer_list',
      { start_date: '2024-3-1', end_date: '2024-3-5' },
      'transfers',
    ],
  ])('%s posts to %s with its range fields', async (load, path, fields, list) => {
    // One entry shape serves all four loads because they share the same answer reader.
    const { store, received } = walletStoreOn({ json: answer([walletEntry()]) });
    await expect(store[load]('1/3/2024', '5/3/2024')).resolves.toBe(true);
    // The whole list of posts is compared, so a second request would fail the test as well.
    expect(received).toEqual([{ path, fields }]);
    expect(store[list]).toHaveLength(1);
    expect(store.status).toBe(RequestStatus.succeeded);
  });

  // No connection counts as refused, while an empty answer counts as failed, although neither
  // brings any JSON. The last case sends Amount as text where the entry needs a number.
  it.each<[string, Reply, RequestStatus, RegExp]>([
    ['no connection', { text: NO_INTERNET }, RequestStatus.refused, /^No Internet !!$/],
    ['a refusal', { json: answer([], 400, 'Try later') }, RequestStatus.refused, /^Try later$/],
    [
      'a refusal whose message is no text',
      { json: { code: 400, message: 4 } },
      RequestStatus.refused,
      new RegExp(`^${REFUSAL_WITHOUT_MESSAGE}$`),
    ],
    ['no answer', { text: '' }, RequestStatus.failed, new RegExp(`^${API_SIDE_ERROR}$`)],
    [
      'an entry that does not read',
      { json: answer([walletEntry({ Amount: '5' })]) },
      RequestStatus.failed,
      /Amount/,
    ],
  ])('%s: the list kept and the text shown', async (_name, reply, status, text) => {
    const { store, dialogs } = walletStoreOn({ json: answer([walletEntry()]) }, reply);
    await store.loadDeposits('', '');
    await expect(store.loadDeposits('', '')).resolves.toBe(false);
    expect(store.status).toBe(status);
    // Unlike the winning history, a refusal here keeps the list, so the expected length is the
    // same for every case.
    expect(store.fundRequests).toHaveLength(1);
    expect(dialogs).toEqual([expect.stringMatching(text)]);
  });

  it('shows nothing once its screen has closed', async () => {
    const { store, dialogs } = walletStoreOn({ json: answer([], 400, 'No') });
    // Not awaited yet: dispose has to run while the load is still pending. The queued answer is a
    // refusal, which would open a dialog on an open screen.
    const running = store.loadPassbook('', '');
    store.dispose();
    await expect(running).resolves.toBe(false);
    expect(dialogs).toEqual([]);
  });
});
