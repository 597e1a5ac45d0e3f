/*
 * Checks both steps of a manual deposit in DepositStore: registering a request, which leads on to
 * the manual-deposit page, and reporting its UTR, which leads home. `setup` wires the store to a
 * fake service, mocked routes and a mocked busy indicator, so a test can see what was posted, what
 * opened and which dialog was shown. The failure tables pin down which answers count as refused
 * and which as failed, since the two statuses can carry the same text.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOT_AN_OBJECT } from '@/core/state/RequestStore';
import { RequestStatus } from '@/core/state/RequestStatus';
import { fakeService, serviceAnswer, type FakeAnswer } from '@/wallet/testSupport/fakeService';
import {
  DepositStore,
  REPORT_DONE_TEXT,
  REPORT_ERROR_TEXT,
  REQUEST_ERROR_TEXT,
  UTR_MISSING_TEXT,
  type DepositDeps,
} from './DepositStore';

function setup(...answers: FakeAnswer[]) {
  const service = fakeService(...answers);
  const calls: string[] = [];
  const deps: DepositDeps = {
    post: vi.fn((path: string, fields: Record<string, string>) => {
      // Posts go into the same list as the busy calls, so a single array shows the order of all
      // three.
      calls.push(path);
      return service.post(path, fields);
    }),
    routes: { manualDeposit: vi.fn(), home: vi.fn() },
    showBusy: vi.fn(() => calls.push('showBusy')),
    hideBusy: vi.fn(() => calls.push('hideBusy')),
  };
  return { store: new DepositStore(deps, service.dialogs), deps, calls, shown: service.shown };
}

const payment = { depositId: '57', amount: '2000', utr: '412345678901' };

describe('requestDeposit', () => {
  it('registers the request and opens the manual deposit with the amount and the id', async () => {
    const { store, deps, calls, shown } = setup(serviceAnswer(200, 'ok', '57'));
    expect(await store.requestDeposit(2000)).toBe(true);
    expect(deps.post).toHaveBeenCalledWith('dashboard/Addamount1', {
      Amount: '2000',
      deposit_method: 'manual UPI',
    });
    // The indicator closes in the `finally` around the post, so it is gone before the
    // manual-deposit page opens.
    expect(calls).toEqual(['showBusy', 'dashboard/Addamount1', 'hideBusy']);
    expect(deps.routes.manualDeposit).toHaveBeenCalledWith('2000', '57');
    expect(shown).toEqual([]);
  });

  // Refused means the service answered with a code other than the number 200, so the text "200" is
  // a refusal and so is the 404 for no internet. Failed covers answers that cannot be used, among
  // them a code 200 whose id is empty: `readDepositId` turns it down, because a payment could not
  // be reported without that id.
  it.each([
    [
      'a refusal',
      serviceAnswer(400, 'You can max add balance is 50000 !!'),
      'You can max add balance is 50000 !!',
      RequestStatus.refused,
    ],
    [
      'a refusal without a reason',
      serviceAnswer(400, ''),
      REQUEST_ERROR_TEXT,
      RequestStatus.refused,
    ],
    ['no internet', serviceAnswer(404, 'No Internet !!'), 'No Internet !!', RequestStatus.refused],
    ['an empty answer', '', REQUEST_ERROR_TEXT, RequestStatus.failed],
    [
      'a success without an id',
      serviceAnswer(200, 'ok', ''),
      REQUEST_ERROR_TEXT,
      RequestStatus.failed,
    ],
    ['JSON that is not an object', '[]', NOT_AN_OBJECT, RequestStatus.failed],
    [
      'the text "200" as code',
      JSON.stringify({ code: '200', message: 'odd', data: '5' }),
      'odd',
      RequestStatus.refused,
    ],
  ])('shows %s in the error dialog and opens nothing', async (_name, text, message, status) => {
    const { store, deps, shown } = setup(text);
    expect(await store.requestDeposit(500)).toBe(false);
    expect(shown).toEqual([`error: ${message}`]);
    expect(deps.routes.manualDeposit).not.toHaveBeenCalled();
    expect(deps.hideBusy).toHaveBeenCalledOnce();
    expect(store.message).toBe(message);
    expect(store.status).toBe(status);
  });

  // The wording comes from the JavaScript engine's JSON parser and differs between engines, so
  // only the word JSON is matched.
  it('shows the decoder text for an unreadable answer', async () => {
    const { store, shown } = setup('<html>');
    await store.requestDeposit(500);
    expect(shown).toEqual([expect.stringMatching(/^error: .*JSON/)]);
  });

  // The rejection passes through the `finally`, which closes the indicator, and then ends in the
  // error dialog instead of reaching the caller: the await below would throw otherwise.
  it('closes the busy indicator when the post throws', async () => {
    const { store, deps, shown } = setup(() => Promise.reject(new Error('boom')));
    await store.requestDeposit(500);
    expect(deps.hideBusy).toHaveBeenCalledOnce();
    expect(shown).toEqual(['error: boom']);
  });
});

describe('reportDepositPayment', () => {
  it('reports the UTR with the request id and then opens home with the success dialog', async () => {
    const { store, deps, shown } = setup(serviceAnswer(200, 'ok'));
    // The spaces around the UTR must be gone from the posted field, since the store trims before
    // it sends.
    expect(await store.reportDepositPayment({ ...payment, utr: ' 412345678901 ' })).toBe(true);
    expect(deps.post).toHaveBeenCalledWith('dashboard/Addamount', {
      payment_id: '57',
      Amount: '2000',
      payment_app: 'upi',
      utr: '412345678901',
      deposit_method: 'manual UPI',
    });
    expect(deps.routes.home).toHaveBeenCalledOnce();
    expect(shown).toEqual([`success: ${REPORT_DONE_TEXT}`]);
    expect(store.status).toBe(RequestStatus.succeeded);
  });

  // Three spaces trim to an empty text, so both rows stop before `run` and the prepared answer is
  // never asked for.
  it.each(['', '   '])('refuses the UTR %j without sending anything', async (utr) => {
    const { store, deps, shown } = setup(serviceAnswer(200, 'ok'));
    expect(await store.reportDepositPayment({ ...payment, utr })).toBe(false);
    expect(deps.post).not.toHaveBeenCalled();
    expect(shown).toEqual([`error: ${UTR_MISSING_TEXT}`]);
  });

  it.each([
    [
      'a refusal',
      serviceAnswer(400, 'This UTR has already been reported'),
      'This UTR has already been reported',
      RequestStatus.refused,
    ],
    ['a refusal without a reason', serviceAnswer(400), REPORT_ERROR_TEXT, RequestStatus.refused],
    ['an empty answer', '', REPORT_ERROR_TEXT, RequestStatus.failed],
    ['an unreadable answer', 'not json', expect.stringMatching(/JSON/), RequestStatus.failed],
  ])('gives false on %s and stays on the page', async (_name, text, message, status) => {
    const { store, deps, shown } = setup(text);
    expect(await store.reportDepositPayment(payment)).toBe(false);
    expect(shown).toEqual([expect.stringMatching(/^error: /)]);
    // One row expects a matcher instead of a plain text, which `toEqual` accepts and `toBe` would
    // not.
    expect(store.message).toEqual(message);
    expect(deps.routes.home).not.toHaveBeenCalled();
    expect(store.status).toBe(status);
  });

  it('announces the running request and ignores a second tap meanwhile', async () => {
    // The no-op only gives the variable a first value; the real resolver replaces it once the fake
    // service is asked, which lets the test hold the answer back until both taps are made.
    let release: (text: string) => void = () => undefined;
    const { store, deps } = setup(() => new Promise<string>((resolve) => (release = resolve)));
    const seen: RequestStatus[] = [];
    store.subscribe(() => seen.push(store.status));
    const first = store.reportDepositPayment(payment);
    expect(store.busy).toBe(true);
    // The second tap returns at the busy check without touching the status, so `seen` holds one
    // loading and one succeeded, and only one post goes out.
    expect(await store.reportDepositPayment(payment)).toBe(false);
    release(serviceAnswer(200, 'ok'));
    expect(await first).toBe(true);
    expect(deps.post).toHaveBeenCalledOnce();
    expect(seen).toEqual([RequestStatus.loading, RequestStatus.succeeded]);
  });
});
