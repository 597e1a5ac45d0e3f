// @vitest-environment node
import { createServer } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  currentUserDetails,
  customerUpi,
  resetSharedValues,
  walletBalance,
} from '@/core/state/sharedValues';
import { HomeStore } from './HomeStore';
import {
  homeDashboard,
  resetAppliedNotificationChoice,
  type HomeDashboardDeps,
} from './homeDashboard';
import { dashboardJson, marketJson, userJson } from '@/markets/testSupport/dashboardFixture';
import {
  startLocalMarketService,
  TEST_TOKEN,
  type LocalMarketService,
} from '@/markets/testSupport/localMarketService';

const PATH = 'dashboard/index';
/** Wednesday 5 June 2024, noon. */
const NOW = new Date(2024, 5, 5, 12, 0, 0);

let service: LocalMarketService;
// The wallet, the user details and the last applied notification choice live in modules, outside
// any store. Without both resets a test would start from its predecessor's values, and an
// unchanged choice would leave `topics` empty.
beforeEach(async () => {
  resetSharedValues();
  resetAppliedNotificationChoice();
  service = await startLocalMarketService(createServer);
});
afterEach(async () => service.close());

/**
 * Wires a new HomeStore to the local service and records the effects of a fetch. `loadingSeen`
 * gets the flag at every notification of the store, not only when the flag changes, so equal
 * values can follow each other.
 */
function setUp() {
  const home = new HomeStore();
  const loadingSeen: boolean[] = [];
  home.subscribe(() => loadingSeen.push(home.dashboardLoading));
  const signOut = vi.fn(() => Promise.resolve());
  const topics: boolean[] = [];
  const deps: HomeDashboardDeps = {
    formdatarequest: (handler, form, path) => service.client.postMultipart(handler, form, path),
    signOut,
    setTopicSubscription: (subscribed) => {
      topics.push(subscribed);
      return Promise.resolve();
    },
    // A fixed clock makes the weekday of the fetch predictable.
    now: () => NOW,
  };
  const fetch = (silent = false) => homeDashboard(home, { silent }, deps);
  return { home, loadingSeen, signOut, topics, fetch };
}

/**
 * Builds a good answer: `user` overrides fields of the user record, `data` its sibling entries. As
 * `data` is spread last, a `userDetails` inside it would replace the whole user record.
 */
const answer = (user: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  json: dashboardJson({ userDetails: userJson(user), ...data }),
});

describe('dashboard fetch', () => {
  it('posts an empty multipart form with the token and publishes the answer', async () => {
    const { home, loadingSeen, fetch, topics } = setUp();
    service.answer(PATH, answer({ WALLET: '150.50', PASSWORD: 'secret-pass', OTP: '975310' }));

    await fetch();

    expect(service.received).toHaveLength(1);
    expect(service.received[0]).toMatchObject({ path: PATH, token: TEST_TOKEN });
    // The boundary differs from request to request, so only the start of the header is compared.
    expect(service.received[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(loadingSeen).toEqual([true, false]);
    expect(home.weekday).toBe('Wed');
    expect(home.markets).toHaveLength(2);
    expect(home.markets[0]?.game_name).toBe('Kalyan Morning');
    expect(home.slides.map((slide) => slide.url)).toEqual(['https://example.org/offer', undefined]);
    // The balance is read as a number and written out again, so '150.50' loses its trailing zero.
    expect(walletBalance.value).toBe('150.5');
    expect(customerUpi.value).toBe('ravi@upi');
    expect(currentUserDetails.value?.CUSTOMER_NAME).toBe('Ravi Kumar');
    expect(topics).toEqual([true]);
    // The password and one-time code never reach the client's records.
    expect(JSON.stringify(home.dashboard)).not.toMatch(/secret-pass|975310/);
    expect(currentUserDetails.value).not.toHaveProperty('PASSWORD');
  });

  it('retries a dropped connection once after 600 ms and uses the second answer', async () => {
    const { home, fetch } = setUp();
    // Replies are used in order, one per request: the first connection is cut and the second
    // request gets the balance of 200.
    service.answer(PATH, 'drop', answer({ WALLET: 200 }));

    await fetch();

    expect(service.received).toHaveLength(2);
    expect(service.pauses).toEqual([600]);
    expect(walletBalance.value).toBe('200');
    expect(home.dashboard).toBeDefined();
    expect(home.dashboardLoading).toBe(false);
  });

  // The row type takes the parameters of `answer` without the path, so a row is a name followed by
  // any number of replies. Two drops are needed to make a fetch fail, since a single one is made
  // good by the retry. The slider row carries a balance of 9999 that must not show up: one bad
  // slide rejects the whole answer, before any of its values are published.
  it.each<
    [string, ...(Parameters<LocalMarketService['answer']> extends [string, ...infer R] ? R : never)]
  >([
    ['two dropped connections', 'drop', 'drop'],
    ['an error status', { status: 500, body: 'down' }],
    ['another code', { json: { status: 'error', code: 500, message: 'Server busy', data: {} } }],
    ['a slider element that is not an object', answer({ WALLET: 9999 }, { Sliderimage: [1] })],
    ['an answer that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
  ])('after a good fetch, %s keeps the earlier data', async (_case, ...replies) => {
    const { home, fetch, loadingSeen } = setUp();
    service.answer(PATH, answer({ WALLET: 1500 }));
    await fetch();
    const first = home.dashboard;
    const firstMarkets = home.markets;
    service.answer(PATH, ...replies);

    await fetch();

    // `toBe` compares identity: a failed fetch must leave the very same objects in place, not
    // equal copies.
    expect(home.dashboard).toBe(first);
    expect(home.markets).toBe(firstMarkets);
    expect(walletBalance.value).toBe('1500');
    expect(currentUserDetails.value?.CUSTOMER_NAME).toBe('Ravi Kumar');
    // One true and false pair per fetch, so a failure lowers the flag just as a success does.
    expect(loadingSeen).toEqual([true, false, true, false]);
  });

  // Signing out takes both code 404 and one of two exact, case-sensitive messages. Each of the
  // last three rows breaks one of these conditions, so that an ordinary error does not end the
  // session.
  it.each<[string, number, string, boolean]>([
    ['"Wrong Token" signs out', 404, 'Wrong Token', true],
    ['"Wrong User" signs out', 404, 'Wrong User', true],
    ['the same words in lower case do not', 404, 'wrong token', false],
    ['another 404 message does not', 404, 'Not Found', false],
    ['"Wrong Token" with another code does not', 401, 'Wrong Token', false],
  ])('%s', async (_case, code, message, signedOut) => {
    const { signOut, fetch, home } = setUp();
    service.answer(PATH, { json: { status: 'error', code, message, data: [] } });

    await fetch();

    expect(signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(home.dashboard).toBeUndefined();
    expect(home.dashboardLoading).toBe(false);
  });

  // Only '2' unsubscribes; an empty choice counts as subscribed, like '1'.
  it.each<[string, boolean]>([
    ['2', false],
    ['1', true],
    ['', true],
  ])('"is_notification" %j leaves the device subscribed: %s', async (choice, subscribed) => {
    const { fetch, topics } = setUp();
    service.answer(PATH, answer({ is_notification: choice }));
    await fetch();
    expect(topics).toEqual([subscribed]);
  });

  it('hands the push client only a changed notification choice', async () => {
    const { fetch, topics } = setUp();
    // Traced through: the first '1' subscribes, the second '1' and '' mean the same and are
    // skipped, the first '2' unsubscribes, its repeat is skipped, and the last '1' subscribes
    // again. Six fetches thus give three calls.
    for (const choice of ['1', '1', '', '2', '2', '1']) {
      service.answer(PATH, answer({ is_notification: choice }));
      await fetch();
    }
    expect(topics).toEqual([true, false, true]);
  });

  it('a silent fetch never raises the loading flag', async () => {
    const { fetch, loadingSeen, home } = setUp();
    service.answer(PATH, answer());
    await fetch();
    // Both attempts are dropped, so the silent fetch fails and the earlier dashboard has to stay.
    service.answer(PATH, 'drop', 'drop');

    await fetch(true);

    // The first pair comes from the normal fetch. The silent one still notifies twice, but with
    // the flag down both times.
    expect(loadingSeen).toEqual([true, false, false, false]);
    expect(home.dashboard).toBeDefined();
  });

  it('drops a market that does not read and keeps the others in order', async () => {
    const { fetch, home } = setUp();
    service.answer(
      PATH,
      answer(
        {},
        { Normalgamelist: [marketJson({}, { game_id: 1 }), 7, marketJson({}, { game_id: 2 })] },
      ),
    );
    await fetch();
    expect(home.markets.map((market) => market.game_id)).toEqual([1, 2]);
  });

  it('a failing push client does not undo the dashboard', async () => {
    const { home } = setUp();
    service.answer(PATH, answer());
    await homeDashboard(
      home,
      {},
      {
        formdatarequest: (handler, form, path) => service.client.postMultipart(handler, form, path),
        signOut: () => Promise.resolve(),
        // The rejection comes after a good answer, so it must be caught inside the fetch: if it
        // escaped, the await here would throw and fail the test.
        setTopicSubscription: () => Promise.reject(new Error('no push service')),
        now: () => NOW,
      },
    );
    expect(home.dashboard).toBeDefined();
    expect(home.dashboardLoading).toBe(false);
  });

  it('a sign-out that fails still ends the fetch without raising', async () => {
    const { home } = setUp();
    service.answer(PATH, { json: { status: 'error', code: 404, message: 'Wrong Token' } });
    const fetch = homeDashboard(
      home,
      {},
      {
        formdatarequest: (handler, form, path) => service.client.postMultipart(handler, form, path),
        signOut: () => Promise.reject(new Error('store unavailable')),
        setTopicSubscription: () => Promise.resolve(),
        now: () => NOW,
      },
    );
    // The fetch resolves to true although `signOut` rejected, so a caller awaiting it needs no
    // handler for a failed sign-out.
    await expect(fetch).resolves.toBe(true);
    expect(home.dashboardLoading).toBe(false);
  });
});
