/*
 * Checks the four fetches of withdrawHistoryController through a fake service: what is posted,
 * which list is filled, and what a refusal or failure leaves behind. The first table matters most
 * for callers, as the methods do not agree on the order of their two dates. Failures are tried on
 * deposit_history alone, with a good load before the bad one.
 */
import { describe, expect, it } from 'vitest';
import { NO_INTERNET } from '@/core/http';
import { RequestStatus } from '@/core/state/RequestStatus';
import { API_SIDE_ERROR } from '@/core/http';
import { fakeHistoryService, type Reply } from './historyTestKit';
import { answer, walletEntry } from './records/historyFixtures';
import { withdrawHistoryController } from './withdrawHistoryController';

type Op = 'passbook' | 'deposit_history' | 'Withdraw_history' | 'transfer_history';
/**
 * deposit_history and Withdraw_history both fill withdrawList, so the later of the two decides
 * what it holds.
 */
type ListName = 'passbookList' | 'withdrawList' | 'transferList';

/** What the first three send for the range of 1 to 5 March 2024. */
const rangeFields = { startdate: '2024-3-1', endate: '2024-3-5' };

describe('withdrawHistoryController fetches', () => {
  it.each<[Op, string, Record<string, string>, ListName]>([
    ['passbook', 'dashboard/passbook', rangeFields, 'passbookList'],
    ['deposit_history', 'dashboard/Diposithistory', rangeFields, 'withdrawList'],
    ['Withdraw_history', 'dashboard/Withdrawhistory', rangeFields, 'withdrawList'],
    [
      'transfer_history',
      'dashboard/wallet_transfer_list',
      { start_date: '2024-3-5', end_date: '2024-3-1' },
      'transferList',
    ],
  ])('%s posts to %s with its own argument order', async (op, path, fields, list) => {
    const service = fakeHistoryService({ json: answer([walletEntry()]) });
    const controller = new withdrawHistoryController(service.deps);
    // The first three take the to date first; the transfer history takes the from date first.
    await expect(controller[op]('5/3/2024', '1/3/2024')).resolves.toBe(true);
    // The same call gives two ranges: the first three post 1 March as the start and 5 March as the
    // end, while the transfer history posts 5 March as start_date.
    expect(service.received).toEqual([{ path, fields }]);
    expect(controller[list]).toHaveLength(1);
    expect(controller.status).toBe(RequestStatus.succeeded);
  });

  // A refusal whose message is a number ends as failed here, with an error text that names the
  // message field. In WalletHistoryStore the same answer counts as refused and shows a fixed text.
  it.each<[string, Reply, RequestStatus, RegExp]>([
    ['no connection', { text: NO_INTERNET }, RequestStatus.refused, /^No Internet !!$/],
    ['a refusal', { json: answer([], 400, 'Try later') }, RequestStatus.refused, /^Try later$/],
    [
      'a refusal whose message is no text',
      { json: { code: 400, message: 4 } },
      RequestStatus.failed,
      /message/,
    ],
    ['no answer', { text: '' }, RequestStatus.failed, new RegExp(`^${API_SIDE_ERROR}$`)],
    [
      'an entry that does not read',
      { json: answer([walletEntry({ Amount: '5' })]) },
      RequestStatus.failed,
      /Amount/,
    ],
  ])('%s: the list kept and the text shown', async (_name, reply, status, text) => {
    const service = fakeHistoryService({ json: answer([walletEntry()]) }, reply);
    const controller = new withdrawHistoryController(service.deps);
    await controller.deposit_history('', '');
    await expect(controller.deposit_history('', '')).resolves.toBe(false);
    expect(controller.status).toBe(status);
    // The entry left is the one from the first load, as no failing case may touch the list.
    expect(controller.withdrawList).toHaveLength(1);
    expect(service.dialogs).toEqual([expect.stringMatching(text)]);
  });

  it('shows nothing once its screen has closed', async () => {
    const service = fakeHistoryService({ json: answer([], 400, 'No') });
    const controller = new withdrawHistoryController(service.deps);
    // The promise is kept and awaited only after dispose, so the refusal arrives at a closed
    // controller. The call must still settle, with false, and open no dialog.
    const running = controller.passbook('', '');
    controller.dispose();
    await expect(running).resolves.toBe(false);
    expect(service.dialogs).toEqual([]);
  });
});
