import { describe, expect, it } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { API_SIDE_ERROR } from '@/core/http';
import { GameRatesStore } from './GameRatesStore';
import { ratesAnswer } from '@/info/testSupport/ratesAnswer';

const PATH = 'dashboard/gamerates';

/** What the service client gives back: the answer text, "" when no usable answer came. */
type Reply = { json: unknown } | { text: string };

/** Stands in for the service client: answers each post with the next reply, keeps the calls. */
function fakeService() {
  const replies: Reply[] = [];
  const received: { path: string; fields: Record<string, string> }[] = [];
  return {
    received,
    answer: (...next: Reply[]) => void replies.push(...next),
    post: (path: string, fields: Record<string, string>) => {
      received.push({ path, fields });
      const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
      return Promise.resolve('json' in reply ? JSON.stringify(reply.json) : reply.text);
    },
  };
}

let service: ReturnType<typeof fakeService>;

function repository() {
  service = fakeService();
  const dialogs: string[] = [];
  const statuses: RequestStatus[] = [];
  const repo = new GameRatesStore({
    post: service.post,
    showError: (message) => dialogs.push(message),
  });
  repo.subscribe(() => statuses.push(repo.status));
  return { repo, dialogs, statuses };
}

describe('RateRepository', () => {
  it('posts the kind and id with the token and keeps the rates read', async () => {
    const { repo, dialogs, statuses } = repository();
    service.answer({ json: ratesAnswer() });

    await expect(repo.load(1, '7')).resolves.toBe(true);

    expect(service.received).toEqual([{ path: PATH, fields: { type: '1', id: '7' } }]);
    expect(statuses).toEqual([RequestStatus.loading, RequestStatus.succeeded]);
    expect(repo.answer?.data.Single_Digit_Value_1).toBe('10-95');
    expect([repo.message, dialogs]).toEqual(['', []]);
  });

  it.each<[string, Reply, RequestStatus, string | RegExp]>([
    [
      'a refusal shows its message',
      { json: { status: 'error', code: 400, message: 'Game not found', data: [] } },
      RequestStatus.refused,
      'Game not found',
    ],
    ['no usable answer', { text: '' }, RequestStatus.failed, API_SIDE_ERROR],
    ['an answer that is not JSON', { text: '<html>oops' }, RequestStatus.failed, /JSON|Unexpected/],
    ['an answer that is a list', { json: [] }, RequestStatus.failed, /not an object/],
    [
      'a record that does not read',
      { json: ratesAnswer({ gamerate_id: 'one' }) },
      RequestStatus.failed,
      /gamerate_id/,
    ],
  ])('%s: error dialog, false, and the earlier rates kept', async (_name, reply, status, text) => {
    const { repo, dialogs } = repository();
    service.answer({ json: ratesAnswer() }, reply);
    await repo.load(2, '0');
    const before = repo.answer;

    await expect(repo.load(2, '0')).resolves.toBe(false);

    expect(repo.status).toBe(status);
    expect(repo.message).toMatch(text);
    expect(dialogs).toEqual([repo.message]);
    expect(repo.answer).toBe(before);
  });

  it('shows no dialog once the page has been closed', async () => {
    const { repo, dialogs } = repository();
    service.answer({ json: { status: 'error', code: 400, message: 'No', data: [] } });
    const running = repo.load(1, '1');
    repo.dispose();
    await expect(running).resolves.toBe(false);
    expect(dialogs).toEqual([]);
  });
});
