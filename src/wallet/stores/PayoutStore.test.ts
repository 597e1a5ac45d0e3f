/*
 * Checks the two ways PayoutStore sends points out of the wallet, a withdrawal and a transfer,
 * with one set of tests run for each. Both share the same private sending step, so they must agree
 * on the request id, the balance, the status and the dialogs, and differ only in path, fields and
 * texts. The wallet balance is shared module state and is reset after each test; the request ids
 * are shared too, so tests compare ids with each other or by shape.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { walletBalance } from '@/core/state/sharedValues';
import { RequestStatus } from '@/core/state/RequestStatus';
import { fakeService, serviceAnswer, type FakeAnswer } from '@/wallet/testSupport/fakeService';
import {
  PayoutStore,
  TRANSFER_DONE_TEXT,
  TRANSFER_ERROR_TEXT,
  WITHDRAW_DONE_TEXT,
  WITHDRAW_ERROR_TEXT,
} from './PayoutStore';

/** Any request id of a user action (a UUID). */
const anyRequestId: unknown = expect.stringMatching(/^[0-9a-f-]{36}$/);

/** A store whose service gives the answers in turn, recording posts and dialogs. */
function setup(...answers: FakeAnswer[]) {
  const service = fakeService(...answers);
  return { store: new PayoutStore(service.post, service.dialogs), ...service };
}

const ok = serviceAnswer(200, 'Done', {});
const refused = serviceAnswer(400, 'Your Wallet Amount Is Low');
const silentRefusal = serviceAnswer(400);

afterEach(() => walletBalance.reset());

/**
 * `points` repeats the amount given in `run`, so the balance test can work out what should be
 * left. The field names differ in case, `Amount` for a withdrawal and `amount` for a transfer, and
 * are compared exactly.
 */
const operations = [
  {
    name: 'requestWithdrawal',
    points: 500,
    run: (store: PayoutStore) => store.requestWithdrawal(500, 4),
    path: 'dashboard/Withdrawamount',
    fields: { Amount: '500', Type: '4' },
    successText: WITHDRAW_DONE_TEXT,
    errorText: WITHDRAW_ERROR_TEXT,
  },
  {
    name: 'transferPoints',
    points: 250,
    run: (store: PayoutStore) => store.transferPoints(250, '9876500001'),
    path: 'dashboard/wallet_transfer',
    fields: { amount: '250', mobile_no: '9876500001' },
    successText: TRANSFER_DONE_TEXT,
    errorText: TRANSFER_ERROR_TEXT,
  },
];

describe.each(operations)('$name', (op) => {
  it('posts its form and succeeds only on code 200, with the success dialog', async () => {
    const { store, posts, shown } = setup(ok);
    expect(await op.run(store)).toBe(true);
    expect(posts).toEqual([
      {
        path: op.path,
        fields: { ...op.fields, client_request_id: anyRequestId },
      },
    ]);
    expect(shown).toEqual([`success: ${op.successText}`]);
    expect(store.status).toBe(RequestStatus.succeeded);
    expect(store.message).toBe('');
  });

  // The id is kept under the path and fields, and a rejected post does not settle it, so the
  // second call finds the same one. The success then settles it, and the third call gets a new id
  // although its form is identical.
  it('sends a request again after a lost answer as the same action, and a new one after an answer', async () => {
    const lost = () => Promise.reject(new Error('connection reset'));
    const { store, posts } = setup(lost, ok, ok);
    expect(await op.run(store)).toBe(false);
    expect(await op.run(store)).toBe(true);
    expect(await op.run(store)).toBe(true);
    const [first, retry, next] = posts.map((sent) => sent.fields.client_request_id);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  it('has lowered the balance by the amount when it announces the success', async () => {
    walletBalance.value = '1000';
    const { store } = setup(ok);
    const heard: string[] = [];
    // The balance is read inside the listener, at the moment of each announcement. From 1000, the
    // last entry must already show 500 for the withdrawal and 750 for the transfer; lowering the
    // balance after the announcement would leave 1000 there.
    store.subscribe(() => heard.push(`${store.status}:${walletBalance.value}`));
    await op.run(store);
    expect(heard.at(-1)).toBe(`${RequestStatus.succeeded}:${1000 - op.points}`);
  });

  it.each([refused, '', '<html>Bad gateway</html>'])('keeps the balance on %j', async (answer) => {
    walletBalance.value = '1000';
    await op.run(setup(answer).store);
    expect(walletBalance.value).toBe('1000');
  });

  // An empty message counts as no reason, so the last row falls back to the operation's own error
  // text, as does the refusal without one.
  it.each([
    ['a refusal', refused, RequestStatus.refused, 'Your Wallet Amount Is Low'],
    ['a refusal without a reason', silentRefusal, RequestStatus.refused, op.errorText],
    ['an empty answer', '', RequestStatus.failed, op.errorText],
    ['the text "200" as code', '{"code":"200","message":""}', RequestStatus.refused, op.errorText],
  ])('fails on %s with one error dialog', async (_case, answer, status, message) => {
    const { store, shown } = setup(answer);
    expect(await op.run(store)).toBe(false);
    expect(store.status).toBe(status);
    expect(store.message).toBe(message);
    expect(shown).toEqual([`error: ${message}`]);
  });

  it('fails on an unreadable answer, showing the decoder text', async () => {
    const { store, shown } = setup('<html>Bad gateway</html>');
    expect(await op.run(store)).toBe(false);
    expect(store.status).toBe(RequestStatus.failed);
    expect(store.message).not.toBe('');
    expect(shown).toEqual([`error: ${store.message}`]);
  });

  it('is busy while the request runs and clears an earlier refusal', async () => {
    let answer: (text: string) => void = () => undefined;
    // The first answer is a refusal that leaves its message in the store; the second stays open
    // until the test resolves it, so the state in between can be read.
    const { store, shown } = setup(refused, () => new Promise((resolve) => (answer = resolve)));
    await op.run(store);
    const running = op.run(store);
    expect(store.busy).toBe(true);
    expect(store.message).toBe('');
    answer(ok);
    expect(await running).toBe(true);
    expect(store.busy).toBe(false);
    expect(shown.at(-1)).toBe(`success: ${op.successText}`);
  });
});
