import { describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import {
  DepositStore,
  REPORT_DONE_TEXT,
  REPORT_EMPTY_TEXT,
  REQUEST_EMPTY_TEXT,
  UTR_MISSING_TEXT,
  type DepositDeps,
} from './DepositStore';

function setup(answer: string | (() => Promise<string>)) {
  const calls: string[] = [];
  const deps: DepositDeps = {
    post: vi.fn((path: string) => {
      calls.push(path);
      return typeof answer === 'string' ? Promise.resolve(answer) : answer();
    }),
    routes: { manualDeposit: vi.fn(), home: vi.fn() },
    showError: vi.fn(),
    showSuccess: vi.fn(),
    showBusy: vi.fn(() => calls.push('showLoading')),
    hideBusy: vi.fn(() => calls.push('hideLoading')),
  };
  return { repo: new DepositStore(deps), deps, calls };
}

const answer = (code: number, message: string, data: unknown = []) =>
  JSON.stringify({ status: code === 200 ? 'success' : 'error', code, message, data });

describe('Add_Amountfirst', () => {
  it('registers the request and opens the manual deposit with the amount and the id', async () => {
    const { repo, deps, calls } = setup(answer(200, 'ok', '57'));
    expect(await repo.requestDeposit(2000)).toBe('');
    expect(deps.post).toHaveBeenCalledWith('dashboard/Addamount1', {
      Amount: '2000',
      deposit_method: 'manual UPI',
    });
    expect(calls).toEqual(['showLoading', 'dashboard/Addamount1', 'hideLoading']);
    expect(deps.routes.manualDeposit).toHaveBeenCalledWith('2000', '57');
    expect(deps.showError).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      answer(400, 'You can max add balance is 50000 !!'),
      'You can max add balance is 50000 !!',
      RequestStatus.refused,
    ],
    ['a refusal without a reason', answer(400, ''), REQUEST_EMPTY_TEXT, RequestStatus.refused],
    ['no internet', answer(404, 'No Internet !!'), 'No Internet !!', RequestStatus.refused],
    ['an empty answer', '', REQUEST_EMPTY_TEXT, RequestStatus.failed],
    ['a success without an id', answer(200, 'ok', ''), REQUEST_EMPTY_TEXT, RequestStatus.failed],
    ['JSON that is not an object', '[]', REQUEST_EMPTY_TEXT, RequestStatus.refused],
    [
      'the text "200" as code',
      JSON.stringify({ code: '200', message: 'odd', data: '5' }),
      'odd',
      RequestStatus.refused,
    ],
  ])('shows %s in the error dialog and opens nothing', async (_name, text, message, status) => {
    const { repo, deps } = setup(text);
    await repo.requestDeposit(500);
    expect(deps.showError).toHaveBeenCalledWith(message);
    expect(deps.routes.manualDeposit).not.toHaveBeenCalled();
    expect(deps.hideBusy).toHaveBeenCalledOnce();
    expect(repo.message).toBe(message);
    expect(repo.status).toBe(status);
  });

  it('shows the decoder text for an unreadable answer', async () => {
    const { repo, deps } = setup('<html>');
    await repo.requestDeposit(500);
    const shown = vi.mocked(deps.showError).mock.calls[0]![0];
    expect(shown).toMatch(/JSON/);
  });

  it('closes the busy indicator when the post throws', async () => {
    const { repo, deps } = setup(() => Promise.reject(new Error('boom')));
    await repo.requestDeposit(500);
    expect(deps.hideBusy).toHaveBeenCalledOnce();
    expect(deps.showError).toHaveBeenCalledWith('Error: boom');
  });
});

describe('Add_Amount', () => {
  it('reports the UTR with the request id and then opens home with the success dialog', async () => {
    const { repo, deps } = setup(answer(200, 'ok'));
    expect(
      await repo.reportDepositPayment('2000', 'upi', ' 412345678901 ', 'manual UPI', '57'),
    ).toBe(true);
    expect(deps.post).toHaveBeenCalledWith('dashboard/Addamount', {
      payment_id: '57',
      Amount: '2000',
      payment_app: 'upi',
      utr: '412345678901',
      deposit_method: 'manual UPI',
    });
    expect(deps.routes.home).toHaveBeenCalledOnce();
    expect(deps.showSuccess).toHaveBeenCalledWith(REPORT_DONE_TEXT);
    expect(repo.status).toBe(RequestStatus.succeeded);
  });

  it.each(['', '   '])('refuses the UTR %j without sending anything', async (utr) => {
    const { repo, deps } = setup(answer(200, 'ok'));
    expect(await repo.reportDepositPayment('2000', 'upi', utr, 'manual UPI', '57')).toBe(false);
    expect(deps.post).not.toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledWith(UTR_MISSING_TEXT);
  });

  it.each([
    [
      'a refusal',
      answer(400, 'This UTR has already been reported'),
      'This UTR has already been reported',
      RequestStatus.refused,
    ],
    ['an empty answer', '', REPORT_EMPTY_TEXT, RequestStatus.failed],
    ['an unreadable answer', 'not json', expect.stringMatching(/JSON/), RequestStatus.refused],
  ])('gives false on %s and stays on the page', async (_name, text, message, status) => {
    const { repo, deps } = setup(text);
    expect(await repo.reportDepositPayment('2000', 'upi', '412345678901', 'manual UPI', '57')).toBe(
      false,
    );
    expect(deps.showError).toHaveBeenCalledWith(message);
    expect(deps.routes.home).not.toHaveBeenCalled();
    expect(deps.showSuccess).not.toHaveBeenCalled();
    expect(repo.status).toBe(status);
  });

  it('announces the running request and ignores a second tap meanwhile', async () => {
    let release: (text: string) => void = () => undefined;
    const { repo, deps } = setup(() => new Promise<string>((resolve) => (release = resolve)));
    const seen: RequestStatus[] = [];
    repo.subscribe(() => seen.push(repo.status));
    const first = repo.reportDepositPayment('2000', 'upi', '412345678901', 'manual UPI', '57');
    expect(repo.busy).toBe(true);
    expect(await repo.reportDepositPayment('2000', 'upi', '412345678901', 'manual UPI', '57')).toBe(
      false,
    );
    release(answer(200, 'ok'));
    expect(await first).toBe(true);
    expect(deps.post).toHaveBeenCalledOnce();
    expect(seen).toEqual([RequestStatus.loading, RequestStatus.succeeded]);
  });
});
