import { afterEach, describe, expect, it } from 'vitest';
import { walletBalance } from '@/core/state/sharedValues';
import { RequestStatus } from '@/core/state/RequestStatus';
import { PayoutStore } from './PayoutStore';
import type { PayoutDeps } from './payoutRequestFrame';

/** Surroundings that answer `text` to every post and record posts and dialogs. */
function surroundings(text: string | (() => Promise<string>)) {
  const posts: { path: string; fields: Record<string, string> }[] = [];
  const dialogs: string[] = [];
  const deps: PayoutDeps = {
    post: (path, fields) => {
      posts.push({ path, fields });
      return typeof text === 'string' ? Promise.resolve(text) : text();
    },
    showError: (message) => void dialogs.push(`error: ${message}`),
    showSuccess: (message) => void dialogs.push(`success: ${message}`),
  };
  return { deps, posts, dialogs };
}

const ok = JSON.stringify({ status: 'success', code: 200, message: 'Done', data: {} });
const refused = JSON.stringify({
  status: 'error',
  code: 400,
  message: 'Your Wallet Amount Is Low',
});
const silentRefusal = JSON.stringify({ status: 'error', code: 400, data: [] });

afterEach(() => walletBalance.reset());

const operations = [
  {
    name: 'Withdraw_fund',
    points: 500,
    run: (repo: PayoutStore) => repo.requestWithdrawal('500', 4),
    path: 'dashboard/Withdrawamount',
    fields: { Amount: '500', Type: '4' },
    successText: 'Withdraw Request Successfull !!',
    emptyText: 'Api side error occure withdrawamount',
  },
  {
    name: 'wallet_transfer',
    points: 250,
    run: (repo: PayoutStore) => repo.transferPoints('250', '9876500001'),
    path: 'dashboard/wallet_transfer',
    fields: { amount: '250', mobile_no: '9876500001' },
    successText: 'Wallet Transfer Request Successfull !!',
    emptyText: 'Api side error occure wallet_transfer',
  },
];

describe.each(operations)('$name', (op) => {
  it('posts its form and succeeds only on code 200, with the success dialog', async () => {
    const { deps, posts, dialogs } = surroundings(ok);
    const repo = new PayoutStore(deps);
    expect(await op.run(repo)).toBe(true);
    expect(posts).toEqual([{ path: op.path, fields: op.fields }]);
    expect(dialogs).toEqual([`success: ${op.successText}`]);
    expect(repo.status).toBe(RequestStatus.succeeded);
    expect(repo.message).toBe('');
  });

  it('has lowered the balance by the amount when it announces the success', async () => {
    walletBalance.value = '1000';
    const { deps } = surroundings(ok);
    const repo = new PayoutStore(deps);
    const heard: string[] = [];
    repo.subscribe(() => heard.push(`${repo.status}:${walletBalance.value}`));
    await op.run(repo);
    expect(heard.at(-1)).toBe(`${RequestStatus.succeeded}:${1000 - op.points}`);
  });

  it.each([refused, '', '<html>Bad gateway</html>'])('keeps the balance on %j', async (answer) => {
    walletBalance.value = '1000';
    const { deps } = surroundings(answer);
    await op.run(new PayoutStore(deps));
    expect(walletBalance.value).toBe('1000');
  });

  it.each([
    ['a refusal', refused, RequestStatus.refused, 'Your Wallet Amount Is Low'],
    ['a refusal without a reason', silentRefusal, RequestStatus.refused, op.emptyText],
    ['an empty answer', '', RequestStatus.failed, op.emptyText],
    ['the text "200" as code', '{"code":"200","message":""}', RequestStatus.refused, op.emptyText],
  ])('fails on %s with one error dialog', async (_case, answer, status, message) => {
    const { deps, dialogs } = surroundings(answer);
    const repo = new PayoutStore(deps);
    expect(await op.run(repo)).toBe(false);
    expect(repo.status).toBe(status);
    expect(repo.message).toBe(message);
    expect(dialogs).toEqual([`error: ${message}`]);
  });

  it('fails on an unreadable answer, showing the decoder text', async () => {
    const { deps, dialogs } = surroundings('<html>Bad gateway</html>');
    const repo = new PayoutStore(deps);
    expect(await op.run(repo)).toBe(false);
    expect(repo.status).toBe(RequestStatus.failed);
    expect(repo.message).not.toBe('');
    expect(dialogs).toEqual([`error: ${repo.message}`]);
  });

  it('is busy while the request runs and clears an earlier refusal', async () => {
    let answer: (text: string) => void = () => undefined;
    const { deps, dialogs } = surroundings(refused);
    const repo = new PayoutStore(deps);
    await op.run(repo);
    deps.post = () => new Promise((resolve) => (answer = resolve));
    const running = op.run(repo);
    expect(repo.busy).toBe(true);
    expect(repo.message).toBe('');
    answer(ok);
    expect(await running).toBe(true);
    expect(repo.busy).toBe(false);
    expect(dialogs.at(-1)).toBe(`success: ${op.successText}`);
  });
});
