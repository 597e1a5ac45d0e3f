// @vitest-environment node
import { createServer } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_SIDE_ERROR, NO_INTERNET } from '@/core/http';
import { RequestStatus } from '@/core/state/RequestStatus';
import {
  startLocalMarketService,
  TEST_TOKEN,
  type LocalMarketService,
  type Reply,
} from '@/markets/testSupport/localMarketService';
import { StarlineStore } from './StarlineStore';
import { starlineAnswer, starlineJson } from '@/markets/testSupport/starlineFixture';

const PATH = 'dashboard/Starlinegamelistnew';

let service: LocalMarketService;
// Each test gets a service of its own, so `received[0]` is the first request of that test and
// answers set for PATH do not carry over to the next.
beforeEach(async () => {
  service = await startLocalMarketService(createServer);
});
afterEach(async () => service.close());

/**
 * Builds the store over the service's client unless a test passes its own `post`, which then
 * bypasses the service. The subscription is made after construction, so `statuses` holds what the
 * store notified, not the status it was created with.
 */
function store(
  post = (path: string, fields: Record<string, string>) => service.client.postForm(path, fields),
) {
  const dialogs: string[] = [];
  const statuses: RequestStatus[] = [];
  const shown = { showError: (message: string) => dialogs.push(message), showSuccess: vi.fn() };
  const games = new StarlineStore(shown, post);
  games.subscribe(() => statuses.push(games.status));
  return { games, dialogs, statuses };
}

describe('StarlineStore', () => {
  it('fetches with the token and lists the markets of a good answer', async () => {
    // 'junk' is no object, so reading drops that element and keeps the records on both sides of it
    // in order, giving ids 1 and 2.
    service.answer(PATH, {
      json: starlineAnswer([starlineJson({ game_id: 1 }), 'junk', starlineJson({ game_id: 2 })]),
    });
    const { games, dialogs, statuses } = store();

    await expect(games.load()).resolves.toBe(true);

    expect(service.received[0]).toMatchObject({ path: PATH, token: TEST_TOKEN, body: '' });
    // The store is already loading before `load()` is called, so the first entry shows that the
    // run notifies its start even though the value stays the same.
    expect(statuses).toEqual([RequestStatus.loading, RequestStatus.succeeded]);
    expect(games.markets.map((market) => market.game_id)).toEqual([1, 2]);
    expect(games.answer?.code).toBe(200);
    expect([games.message, dialogs]).toEqual(['', []]);
  });

  // Refused is for a readable answer whose code reports an error; failed is for an answer that
  // could not be used at all. The patterns match only part of the message, as the rest of the
  // wording comes from the parser or the reader.
  it.each<[string, Reply, RequestStatus, string | RegExp]>([
    [
      'a refusal shows its message',
      { json: { status: 'error', code: 404, message: 'Wrong Token', data: [] } },
      RequestStatus.refused,
      'Wrong Token',
    ],
    ['an error status', { status: 500, body: 'down' }, RequestStatus.failed, API_SIDE_ERROR],
    [
      'an answer that is not JSON',
      { status: 200, body: '<html>oops', contentType: 'text/html' },
      RequestStatus.failed,
      /JSON/,
    ],
    ['JSON that is not an object', { json: [1, 2] }, RequestStatus.failed, /expected object/],
  ])('%s; the list of an earlier fetch stays', async (_case, reply, status, message) => {
    // The first load puts one market in the list, and only then is the reply under test set, so
    // the length of 1 at the end can only come from the earlier fetch.
    service.answer(PATH, { json: starlineAnswer() });
    const { games, dialogs } = store();
    await games.load();
    service.answer(PATH, reply);

    await expect(games.load()).resolves.toBe(false);

    expect(games.status).toBe(status);
    expect(games.message).toMatch(message);
    // Exactly one dialog: the good load showed none, and the failed one showed the same text that
    // the store keeps in `message`.
    expect(dialogs).toEqual([games.message]);
    expect(games.markets).toHaveLength(1);
  });

  it('no connection gives the no-internet refusal and an empty first list', async () => {
    // NO_INTERNET arrives as a resolved answer, not as a rejected promise, so it passes through
    // the normal reading and ends as refused rather than failed.
    const { games, dialogs } = store(() => Promise.resolve(NO_INTERNET));
    await expect(games.load()).resolves.toBe(false);
    expect(games.status).toBe(RequestStatus.refused);
    expect(dialogs).toEqual(['No Internet !!']);
    expect(games.markets).toEqual([]);
  });

  it('a new store starts as fetching with no markets', () => {
    const { games: first } = store();
    expect([first.status, first.markets]).toEqual([RequestStatus.loading, []]);
  });
});
