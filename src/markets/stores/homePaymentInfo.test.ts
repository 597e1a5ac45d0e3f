// @vitest-environment node
import { createServer } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeStore } from './HomeStore';
import { homePaymentInfo } from './homePaymentInfo';
import { operatorQrCodes, operatorUpiIds, resetPaymentLists } from './paymentLists';
import {
  startLocalMarketService,
  TEST_TOKEN,
  type LocalMarketService,
  type Reply,
} from '@/markets/testSupport/localMarketService';

/**
 * The scripted replies and the check on the received request share this path, so it has to match
 * the literal that `homePaymentInfo` posts to.
 */
const PATH = 'dashboard/payment_info';

let service: LocalMarketService;
beforeEach(async () => {
  // The two lists live at module level and outlast a test, so entries published by one test would
  // otherwise still be there in the next.
  resetPaymentLists();
  service = await startLocalMarketService(createServer);
});
afterEach(async () => service.close());

const info = (data: unknown): Reply => ({
  json: { status: 'success', code: 200, message: 'Payment info', data },
});

/**
 * One entry per list, with dates chosen for the reader's edge cases: the QR date is padded with
 * spaces, the UPI date is no date at all, and neither entry has an "updated_at".
 */
const full = {
  active_bank: [
    {
      id: 2,
      bank_name: 'HDFC Bank',
      account_holder_name: 'Example Operator',
      account_number: '000111222333',
      ifsc_code: 'HDFC0000001',
      branch_code: '0001',
      status: '1',
      created_at: '2024-06-01 09:00:00',
      updated_at: '2024-06-01 09:00:00',
    },
  ],
  active_qr: [
    { id: 3, qr_code_img: 'uploads/qr/one.png', status: '1', created_at: ' 2024-06-01 09:00:00 ' },
  ],
  active_upi: [{ id: 1, upi_id: 'operator@upi', status: '1', created_at: 'yesterday' }],
};

/**
 * Starts a fetch on a fresh store and hands back the pending promise. The subscription must come
 * before the call, because `homePaymentInfo` makes its first announcement synchronously, before it
 * waits for the post; a later listener would miss the leading false in `seen`.
 */
function fetchInfo() {
  const home = new HomeStore();
  const seen: boolean[] = [];
  home.subscribe(() => seen.push(home.paymentInfoLoaded));
  const result = homePaymentInfo(home, {
    post: (path, fields) => service.client.postForm(path, fields),
  });
  return { home, seen, result };
}

describe('payment information fetch', () => {
  it('reads the record with the token and publishes the QR and UPI lists', async () => {
    service.answer(PATH, info(full));
    const { home, seen, result } = fetchInfo();

    await expect(result).resolves.toBe(true);

    expect(service.received[0]).toMatchObject({ path: PATH, token: TEST_TOKEN });
    // The false comes from the announcement made once the flag is cleared, the true from the one
    // in the `finally` block, when the record and both lists are already in place.
    expect(seen).toEqual([false, true]);
    expect(home.paymentInfo?.data?.active_bank[0]?.account_number).toBe('000111222333');
    expect(operatorUpiIds.value.map((entry) => entry.upi_id)).toEqual(['operator@upi']);
    expect(operatorQrCodes.value[0]?.qr_code_img).toBe('uploads/qr/one.png');
    // Dates are trimmed; an unreadable one gives no date without failing the record.
    expect(operatorQrCodes.value[0]?.created_at).toEqual(new Date(2024, 5, 1, 9, 0, 0));
    expect(operatorUpiIds.value[0]?.created_at).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['no "active_qr"', { active_upi: full.active_upi }],
    ['a null "active_qr"', { ...full, active_qr: null }],
  ])('%s publishes an empty QR list', async (_case, data) => {
    // The lists start empty after the reset, so an old entry is planted first: only a fetch that
    // really writes an empty list can make the last check pass.
    operatorQrCodes.value = [
      {
        id: 9,
        qr_code_img: 'old.png',
        status: '1',
        created_at: undefined,
        updated_at: undefined,
        upi_id: undefined,
      },
    ];
    service.answer(PATH, info(data));
    await expect(fetchInfo().result).resolves.toBe(true);
    expect(operatorQrCodes.value).toEqual([]);
  });

  // Code 200 alone is enough for success here: "data" may be absent, and the `?? []` fallbacks
  // then turn the missing lists into empty ones.
  it('an answer without "data" reads, with no lists', async () => {
    service.answer(PATH, { json: { code: 200 } });
    const { home, result } = fetchInfo();
    await expect(result).resolves.toBe(true);
    expect(home.paymentInfo?.data).toBeUndefined();
    expect(operatorUpiIds.value).toEqual([]);
  });

  // The first three rows carry code 200 but a wrongly typed field, so the whole record fails even
  // though the other lists in it are fine. The next two fail on the code, which has to be the
  // number 200, not the text "200". The last two never deliver a usable answer.
  it.each<[string, Reply]>([
    ['an id sent as text', info({ ...full, active_upi: [{ id: '1', upi_id: 'x@upi' }] })],
    ['a list that is an object', info({ ...full, active_qr: { id: 1 } })],
    ['a date that is a number', info({ ...full, active_upi: [{ id: 1, created_at: 5 }] })],
    ['another code', { json: { status: 'error', code: 404, message: 'No data', data: full } }],
    ['the code as text', { json: { status: 'success', code: '200', data: full } }],
    ['an error status', { status: 502, body: 'bad gateway' }],
    ['a dropped connection', 'drop'],
  ])('%s gives false and keeps the lists published before', async (_case, reply) => {
    // A good fetch goes first so there are published lists to keep; the second `answer` call then
    // replaces the reply for the same path.
    service.answer(PATH, info(full));
    await fetchInfo().result;
    service.answer(PATH, reply);

    // This is a second, new store, so its `paymentInfo` shows only what the failing fetch did,
    // while the lists are shared and still hold what the first fetch published.
    const { home, result } = fetchInfo();

    await expect(result).resolves.toBe(false);
    expect(home.paymentInfo).toBeUndefined();
    expect(operatorUpiIds.value.map((entry) => entry.upi_id)).toEqual(['operator@upi']);
    expect(operatorQrCodes.value).toHaveLength(1);
  });

  // The post is replaced directly here, so the rejection reaches the `catch` in `homePaymentInfo`
  // whatever the client does with a lost connection.
  it('a post that throws gives false and still announces the end', async () => {
    const home = new HomeStore();
    const seen: boolean[] = [];
    home.subscribe(() => seen.push(home.paymentInfoLoaded));
    const result = homePaymentInfo(home, { post: () => Promise.reject(new Error('offline')) });
    await expect(result).resolves.toBe(false);
    // Two entries mean the end was announced too; both are false because the flag is set only
    // after a record has been read.
    expect(seen).toEqual([false, false]);
  });
});
