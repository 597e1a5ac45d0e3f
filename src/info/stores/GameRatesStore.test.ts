/*
 * Checks the rate-card store against a fake service that replays queued replies and records each
 * post. `ratesStore` builds a new service and store for a test, which then queues replies and
 * calls `load`. The cases cover the posted fields, the status sequence, the dialogs, and the
 * earlier rates surviving a later failure.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { API_SIDE_ERROR } from '@/core/http';
import { GameRatesStore } from './GameRatesStore';
import { ratesAnswer } from '../testSupport/ratesAnswer';

const PATH = 'dashboard/gamerates';

/** What the service client gives back: the answer text, "" when no usable answer came. */
type Reply = { json: unknown } | { text: string };

/** Stands in for the service client: answers each post with the next reply, keeps the calls. */
function fakeService() {
  const replies: Reply[] = [];
  const received: { path: string; fields: Record<string, string> }[] = [];
  return {
    received,
    // Adds to the queue; at least one reply must be there before a post, or the lookup below finds
    // nothing to read.
    answer: (...next: Reply[]) => void replies.push(...next),
    post: (path: string, fields: Record<string, string>) => {
      received.push({ path, fields });
      // Replies are used up until one is left, and that one then repeats. With rates and a refusal
      // queued, the first load gets the rates and later ones the refusal.
      const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
      return Promise.resolve('json' in reply ? JSON.stringify(reply.json) : reply.text);
    },
  };
}

/**
 * Replaced by each `ratesStore` call, so replies must be queued after the store is made.
 */
let service: ReturnType<typeof fakeService>;

function ratesStore() {
  service = fakeService();
  const dialogs: string[] = [];
  const statuses: RequestStatus[] = [];
  const store = new GameRatesStore(service.post, {
    showError: (message) => dialogs.push(message),
    // Successes share the array under a prefix, so an unexpected success dialog would also break
    // the checks on `dialogs`.
    showSuccess: (message) => dialogs.push(`success: ${message}`),
  });
  store.subscribe(() => statuses.push(store.status));
  return { store, dialogs, statuses };
}

describe('GameRatesStore', () => {
  it('posts the kind and id with the token and keeps the rates read', async () => {
    const { store, dialogs, statuses } = ratesStore();
    service.answer({ json: ratesAnswer() });

    await expect(store.load(1, '7')).resolves.toBe(true);

    // The kind is posted as text: the number 1 becomes '1'.
    expect(service.received).toEqual([{ path: PATH, fields: { type: '1', id: '7' } }]);
    expect(statuses).toEqual([RequestStatus.loading, RequestStatus.succeeded]);
    expect(store.answer?.data.Single_Digit_Value_1).toBe('10-95');
    expect([store.message, dialogs]).toEqual(['', []]);
  });

  // The last column goes to `toMatch`, so a plain string passes as a part of the message and a
  // pattern covers wording that may vary.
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
    const { store, dialogs } = ratesStore();
    service.answer({ json: ratesAnswer() }, reply);
    await store.load(2, '0');
    // Kept to compare by identity: the failed load must leave the very same object in place, not
    // an equal copy.
    const before = store.answer;

    await expect(store.load(2, '0')).resolves.toBe(false);

    expect(store.status).toBe(status);
    expect(store.message).toMatch(text);
    expect(dialogs).toEqual([store.message]);
    expect(store.answer).toBe(before);
  });

  // `load` passes no `refusalText`, so a refusal without a message leaves the store's message
  // empty.
  it('gives false for a refusal without a reason, which opens no dialog', async () => {
    const { store, dialogs } = ratesStore();
    service.answer({ json: { status: 'error', code: 400, data: [] } });
    await expect(store.load(1, '1')).resolves.toBe(false);
    expect([store.status, store.message, dialogs]).toEqual([RequestStatus.refused, '', []]);
  });

  it('shows no dialog once the page has been closed', async () => {
    const { store, dialogs } = ratesStore();
    service.answer({ json: { status: 'error', code: 400, message: 'No', data: [] } });
    // The load is left running so that the page closes before the answer is handled. The refusal
    // carries a message, which on an open page would open a dialog.
    const running = store.load(1, '1');
    store.dispose();
    await expect(running).resolves.toBe(false);
    expect(dialogs).toEqual([]);
  });
});
