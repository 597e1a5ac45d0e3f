// @vitest-environment node
import { createServer } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MultipartAnswerHandler } from '@/core/http';
import { siteConfigAnswer } from '@/core/records/testSupport/siteConfigFixture';
import {
  currentUserDetails,
  customerUpi,
  resetSharedValues,
  walletBalance,
} from '@/core/state/sharedValues';
import type { PaymentTarget } from '@/markets/records/PaymentInfoAnswer';
import { dashboardJson, marketJson, userJson } from '@/markets/testSupport/dashboardFixture';
import {
  startLocalMarketService,
  TEST_TOKEN,
  type LocalMarketService,
  type Reply,
} from '@/markets/testSupport/localMarketService';
import {
  HomeStore,
  type HomeStoreDeps,
  homeStore,
  operatorQrCodes,
  operatorUpiIds,
  PREFETCH_MAX_AGE_MS,
  renewHomeStore,
  resetAppliedNotificationChoice,
} from './HomeStore';
import { HomeCache } from './homeCache';
import { resetSiteValues, siteValues } from './siteValues';
import { Prefs } from '@/core/prefs/prefs';
import { memoryPreferences } from '@/core/prefs/testSupport/memoryPreferences';

/** Wednesday 5 June 2024, noon. */
const NOW = new Date(2024, 5, 5, 12, 0, 0);

/**
 * Started afresh before each test and closed after it, so scripted replies and the list of
 * received requests belong to one test only.
 */
let service: LocalMarketService;
/** The device's preferences of one test: home caches made on it share what they keep. */
let device: ReturnType<typeof memoryPreferences>;
/**
 * Each call builds a new cache object over the same `device.store`. Two stores made in one test
 * therefore behave like two app starts on one phone: nothing is shared in memory, but the kept
 * answers are.
 */
const deviceCache = () => new HomeCache(new Prefs(device.store));
// The shared values, the last applied notification choice and the operator lists live at module
// level and outlast any store. Without the reset of the choice, a test that follows one ending
// subscribed would see no topic call at all, because an unchanged choice is not handed on.
beforeEach(async () => {
  device = memoryPreferences();
  resetSharedValues();
  resetAppliedNotificationChoice();
  renewHomeStore();
  service = await startLocalMarketService(createServer);
});
afterEach(async () => service.close());

/** A home store on the local service; `deps` replaces single collaborators. */
function storeOnService(deps: Partial<HomeStoreDeps> = {}): HomeStore {
  // The spread of `deps` comes last, so a test's own collaborator wins over the default of the
  // same name.
  return new HomeStore({
    postMultipart: (handler, form, path) => service.client.postMultipart(handler, form, path),
    postForm: (path, fields) => service.client.postForm(path, fields),
    signOut: () => Promise.resolve(),
    setTopicSubscription: () => Promise.resolve(),
    checkForUpdate: () => undefined,
    // The clock stands still at a known Wednesday, which fixes both the weekday the store shows
    // and the time stamped on cached answers.
    now: () => NOW,
    cache: deviceCache(),
    // Every store of a test has the same cache owner unless it says otherwise, so a later store
    // can find what an earlier one kept.
    cacheOwner: () => Promise.resolve('owner-a'),
    ...deps,
  });
}

const DASHBOARD = 'dashboard/index';

function setUp() {
  const signOut = vi.fn(() => Promise.resolve());
  const topics: boolean[] = [];
  const home = storeOnService({
    signOut,
    setTopicSubscription: (subscribed) => {
      topics.push(subscribed);
      return Promise.resolve();
    },
  });
  // Holds the loading flag as it stood at each notification, not at each change. A fetch notifies
  // once when it starts and once when it ends, so one fetch adds two entries.
  const loadingSeen: boolean[] = [];
  home.subscribe(() => loadingSeen.push(home.dashboardLoading));
  const fetch = (silent = false) => home.loadDashboard({ silent });
  return { home, loadingSeen, signOut, topics, fetch };
}

/**
 * `user` changes fields inside `userDetails`, while `data` replaces whole fields beside it. A
 * `userDetails` passed in `data` would win over `user`, since it is spread later.
 */
const answer = (user: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  json: dashboardJson({ userDetails: userJson(user), ...data }),
});

describe('dashboard fetch', () => {
  it('posts an empty multipart form with the token and publishes the answer', async () => {
    const { home, loadingSeen, fetch, topics } = setUp();
    service.answer(DASHBOARD, answer({ WALLET: '150.50', PASSWORD: 'secret-pass', OTP: '975310' }));

    await fetch();

    expect(service.received).toHaveLength(1);
    expect(service.received[0]).toMatchObject({ path: DASHBOARD, token: TEST_TOKEN });
    expect(service.received[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The flag is already down at the second notification, because the success handler lowers it
    // before the run announces its end.
    expect(loadingSeen).toEqual([true, false]);
    expect(home.weekday).toBe('Wed');
    expect(home.markets).toHaveLength(2);
    expect(home.markets[0]?.game_name).toBe('Kalyan Morning');
    expect(home.slides.map((slide) => slide.url)).toEqual(['https://example.org/offer', undefined]);
    // The wallet was sent as "150.50" and is published as "150.5": the trailing zero is lost when
    // the store makes text of the value it read.
    expect(walletBalance.value).toBe('150.5');
    expect(customerUpi.value).toBe('ravi@upi');
    expect(currentUserDetails.value?.CUSTOMER_NAME).toBe('Ravi Kumar');
    expect(topics).toEqual([true]);
    // The password and one-time code never reach the client's records.
    expect(JSON.stringify(home.dashboard)).not.toMatch(/secret-pass|975310/);
    expect(currentUserDetails.value).not.toHaveProperty('PASSWORD');
  });

  // The retry belongs to the multipart client, not to the store: one `loadDashboard` call leads to
  // two received requests, and the store sees only the second answer.
  it('retries a dropped connection once after 600 ms and uses the second answer', async () => {
    const { home, fetch } = setUp();
    service.answer(DASHBOARD, 'drop', answer({ WALLET: 200 }));

    await fetch();

    expect(service.received).toHaveLength(2);
    expect(service.pauses).toEqual([600]);
    expect(walletBalance.value).toBe('200');
    expect(home.dashboard).toBeDefined();
    expect(home.dashboardLoading).toBe(false);
  });

  // The conditional type takes the path off the parameters of `answer` and keeps the rest, so each
  // row is a case name followed by any replies the service accepts.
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
    service.answer(DASHBOARD, answer({ WALLET: 1500 }));
    await fetch();
    const first = home.dashboard;
    const firstMarkets = home.markets;
    // The slider row carries a wallet of 9999 next to its bad element. If any part of a refused
    // record were applied, the balance checked below would no longer be 1500.
    service.answer(DASHBOARD, ...replies);

    await fetch();

    // Identity is compared, not content: each successful read puts a new object in place, so the
    // same object means that the failed fetch replaced nothing.
    expect(home.dashboard).toBe(first);
    expect(home.markets).toBe(firstMarkets);
    expect(walletBalance.value).toBe('1500');
    expect(currentUserDetails.value?.CUSTOMER_NAME).toBe('Ravi Kumar');
    // Two entries per fetch and no fifth. A failed fetch may look for the device's copy of home,
    // but without a kept site configuration that lookup ends before it draws or notifies.
    expect(loadingSeen).toEqual([true, false, true, false]);
  });

  // Signing out needs both the numeric code 404 and one of two exact messages. The last three rows
  // each break one condition: letter case, wording or code.
  it.each<[string, number, string, boolean]>([
    ['"Wrong Token" signs out', 404, 'Wrong Token', true],
    ['"Wrong User" signs out', 404, 'Wrong User', true],
    ['the same words in lower case do not', 404, 'wrong token', false],
    ['another 404 message does not', 404, 'Not Found', false],
    ['"Wrong Token" with another code does not', 401, 'Wrong Token', false],
  ])('%s', async (_case, code, message, signedOut) => {
    const { signOut, fetch, home } = setUp();
    service.answer(DASHBOARD, { json: { status: 'error', code, message, data: [] } });

    await fetch();

    expect(signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(home.dashboard).toBeUndefined();
    // The flag comes down by two routes: the failure handler lowers it for ordinary failures, and
    // for a refused session it is lowered only after the sign-out.
    expect(home.dashboardLoading).toBe(false);
  });

  // Only "2" means off. Any other text counts as subscribed, an empty one included, so a user
  // without a stored choice gets the broadcasts.
  it.each<[string, boolean]>([
    ['2', false],
    ['1', true],
    ['', true],
  ])('"is_notification" %j leaves the device subscribed: %s', async (choice, subscribed) => {
    const { fetch, topics } = setUp();
    service.answer(DASHBOARD, answer({ is_notification: choice }));
    await fetch();
    expect(topics).toEqual([subscribed]);
  });

  // The choice is compared as on or off, not as text. Of the six reads, "1" hands over true, the
  // next "1" and "" change nothing, "2" hands over false, its repeat changes nothing, and the last
  // "1" hands over true again.
  it('hands the push client only a changed notification choice', async () => {
    const { fetch, topics } = setUp();
    for (const choice of ['1', '1', '', '2', '2', '1']) {
      service.answer(DASHBOARD, answer({ is_notification: choice }));
      await fetch();
    }
    expect(topics).toEqual([true, false, true]);
  });

  it('a silent fetch never raises the loading flag', async () => {
    const { fetch, loadingSeen, home } = setUp();
    service.answer(DASHBOARD, answer());
    await fetch();
    service.answer(DASHBOARD, 'drop', 'drop');

    await fetch(true);

    // The first pair is the normal fetch, the second the silent one. The silent fetch still
    // notifies at its start and end, but the flag stays down even though the fetch fails.
    expect(loadingSeen).toEqual([true, false, false, false]);
    expect(home.dashboard).toBeDefined();
  });

  // Markets are read leniently, one by one. Slider images are not: a single bad element there
  // fails the whole answer, as a case above shows.
  it('drops a market that does not read and keeps the others in order', async () => {
    const { fetch, home } = setUp();
    service.answer(
      DASHBOARD,
      answer(
        {},
        { Normalgamelist: [marketJson({}, { game_id: 1 }), 7, marketJson({}, { game_id: 2 })] },
      ),
    );
    await fetch();
    expect(home.markets.map((market) => market.game_id)).toEqual([1, 2]);
  });

  // The dashboard is stored before the notification choice is handed on, so a rejection from the
  // push client arrives when the data is already in place. It must not escape `loadDashboard`
  // either, or the await here would throw.
  it('a failing push client does not undo the dashboard', async () => {
    const home = storeOnService({
      setTopicSubscription: () => Promise.reject(new Error('no push service')),
    });
    service.answer(DASHBOARD, answer());
    await home.loadDashboard();
    expect(home.dashboard).toBeDefined();
    expect(home.dashboardLoading).toBe(false);
  });

  it('a sign-out that fails still ends the fetch without raising', async () => {
    const home = storeOnService({
      signOut: () => Promise.reject(new Error('store unavailable')),
    });
    service.answer(DASHBOARD, { json: { status: 'error', code: 404, message: 'Wrong Token' } });
    // The result is false because no dashboard was read. The failed sign-out is caught and logged
    // inside the store, and the flag is lowered after it either way.
    await expect(home.loadDashboard()).resolves.toBe(false);
    expect(home.dashboardLoading).toBe(false);
  });

  // While the flag is up, the screen can go on showing its loading state instead of an error view
  // that would flash before the sign-out takes effect. The last notification comes from the store
  // itself, after the run has already announced its end.
  it('a refused session keeps the loading flag up until the sign-out has ended', async () => {
    const steps: string[] = [];
    const home = storeOnService({
      signOut: () => {
        steps.push('sign-out');
        return Promise.resolve();
      },
    });
    home.subscribe(() => steps.push(`${home.status}, loading ${home.dashboardLoading}`));
    service.answer(DASHBOARD, { json: { status: 'error', code: 404, message: 'Wrong Token' } });

    await home.loadDashboard();

    expect(steps).toEqual([
      'loading, loading true',
      'refused, loading true',
      'sign-out',
      'refused, loading false',
    ]);
  });

  it('a store disposed while its fetch ran signs nobody out on a refused session', async () => {
    const signOut = vi.fn(() => Promise.resolve());
    const home = storeOnService({ signOut });
    service.answer(DASHBOARD, { json: { status: 'error', code: 404, message: 'Wrong Token' } });
    // Not awaited on purpose: the store has to be disposed while the request is still out. The
    // refusal then arrives at a store that checks whether it is disposed before it signs anyone
    // out.
    const fetch = home.loadDashboard();
    home.dispose();
    await fetch;
    expect(signOut).not.toHaveBeenCalled();
  });
});

const PAYMENT_INFO = 'dashboard/payment_info';

/**
 * The code is the number 200. The same code sent as text is refused, which one of the failure
 * cases below relies on.
 */
const info = (data: unknown): Reply => ({
  json: { status: 'success', code: 200, message: 'Payment info', data },
});

/**
 * The dates are chosen for the reader: one has spaces around it and one is a word, and neither may
 * fail the record.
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
 * The promise is handed back without waiting, so a test can check how it settles. The listener is
 * attached before the fetch starts, otherwise the first notification would be missed.
 */
function fetchInfo(deps: Partial<HomeStoreDeps> = {}) {
  const home = storeOnService(deps);
  const seen: boolean[] = [];
  home.subscribe(() => seen.push(home.paymentInfoLoaded));
  const result = home.loadPaymentInfo();
  return { home, seen, result };
}

describe('payment information fetch', () => {
  it('reads the record with the token and publishes the QR and UPI lists', async () => {
    service.answer(PAYMENT_INFO, info(full));
    const { home, seen, result } = fetchInfo();

    await expect(result).resolves.toBe(true);

    expect(service.received[0]).toMatchObject({ path: PAYMENT_INFO, token: TEST_TOKEN });
    // The loaded flag is lowered before the request goes out and raised only once the record has
    // been read, so a repeated fetch also passes through false.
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
    // An old entry is put in first. The list starts out empty, so without it the test would pass
    // even if nothing had been published.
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
    service.answer(PAYMENT_INFO, info(data));
    await expect(fetchInfo().result).resolves.toBe(true);
    expect(operatorQrCodes.value).toEqual([]);
  });

  // The code alone is enough for a readable record. The store turns the absent lists into empty
  // ones, so screens never meet an undefined list.
  it('an answer without "data" reads, with no lists', async () => {
    service.answer(PAYMENT_INFO, { json: { code: 200 } });
    const { home, result } = fetchInfo();
    await expect(result).resolves.toBe(true);
    expect(home.paymentInfo?.data).toBeUndefined();
    expect(operatorUpiIds.value).toEqual([]);
  });

  // One badly typed entry fails the whole record, not just its list. Compare the dates: text that
  // is no date reads as no date, while a number in its place is an error.
  it.each<[string, Reply]>([
    ['an id sent as text', info({ ...full, active_upi: [{ id: '1', upi_id: 'x@upi' }] })],
    ['a list that is an object', info({ ...full, active_qr: { id: 1 } })],
    ['a date that is a number', info({ ...full, active_upi: [{ id: 1, created_at: 5 }] })],
    ['another code', { json: { status: 'error', code: 404, message: 'No data', data: full } }],
    ['the code as text', { json: { status: 'success', code: '200', data: full } }],
    ['an error status', { status: 502, body: 'bad gateway' }],
    ['a dropped connection', 'drop'],
  ])('%s gives false and keeps the lists published before', async (_case, reply) => {
    service.answer(PAYMENT_INFO, info(full));
    await fetchInfo().result;
    service.answer(PAYMENT_INFO, reply);

    // This is a second store, so its own record starts undefined, while the lists are module-level
    // and keep what the first store published. Although the device may hold the first answer, a
    // payment fetch on its own never draws from that copy.
    const { home, result } = fetchInfo();

    await expect(result).resolves.toBe(false);
    expect(home.paymentInfo).toBeUndefined();
    expect(operatorUpiIds.value.map((entry) => entry.upi_id)).toEqual(['operator@upi']);
    expect(operatorQrCodes.value).toHaveLength(1);
  });

  it('a post that throws gives false and still announces the end', async () => {
    const { seen, result } = fetchInfo({ postForm: () => Promise.reject(new Error('offline')) });
    await expect(result).resolves.toBe(false);
    // Both notifications arrive even though the post rejects: the first marks the start, the
    // second the end, and the flag never rises between them.
    expect(seen).toEqual([false, false]);
  });
});

/**
 * A home store whose multipart client hands the given answers to the handler in turn, as the
 * real client does with a decoded answer.
 */
function answering(...answers: unknown[]) {
  const calls: { form: FormData; path: string }[] = [];
  const postMultipart = (handler: MultipartAnswerHandler, form: FormData, path: string) => {
    calls.push({ form, path });
    // Answers are used up in order, but the last one stays and is repeated. With two answers, the
    // first call gets the first and every later call the second.
    handler(answers.length > 1 ? answers.shift() : answers[0]);
    return Promise.resolve();
  };
  const checkForUpdate = vi.fn();
  const home = storeOnService({ postMultipart, checkForUpdate });
  const seen: [boolean, boolean][] = [];
  // Each pair is loaded, then loading.
  home.subscribe(() => seen.push([home.siteConfigLoaded, home.siteConfigLoading]));
  return { home, seen, calls, checkForUpdate };
}

describe('HomeStore site configuration', () => {
  // The site values are a module-level object that outlives any store. Without this reset, a value
  // copied by an earlier test could pass for one copied here.
  beforeEach(() => resetSiteValues());

  it('stores the record, copies every site value and starts the update check', async () => {
    const { home, seen, calls, checkForUpdate } = answering(siteConfigAnswer());

    await expect(home.loadSiteConfig()).resolves.toBe(true);

    expect(calls).toHaveLength(1);
    expect(calls[0]?.path).toBe('login/siteconfig');
    // The form must be sent without any field, even though the request is a multipart post.
    expect([...(calls[0]?.form.keys() ?? [])]).toEqual([]);
    expect(seen).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(home.siteConfig?.data.contact.mobile_no).toBe('9000000004');
    expect(checkForUpdate).toHaveBeenCalledOnce();
    expect(siteValues).toMatchObject({
      otherUpi: 'operator@upi',
      autoPayment: '1',
      isManual: '1',
      shareText: 'Play with us',
      appLink: 'https://example.org/app',
      minTransfer: '50',
      maxTransfer: '10000',
      withdrawOpenTime: '10:00 AM ',
      withdrawRules: 'Withdraw between 10 AM and 6 PM',
      depositRulesHi: 'जमा नियम',
    });
  });

  // An empty answer means that nothing came back, which says nothing against the values already
  // loaded. A reply that arrived but is an error or cannot be read does clear the loaded flag,
  // though the copied values remain in all three cases.
  it.each<[string, unknown, boolean]>([
    ['no answer keeps the loaded flag', '', true],
    ['another code clears it', { status: 'error', code: 500, message: 'x' }, false],
    ['an unreadable record clears it', siteConfigAnswer({ contact: { update_at: 'x' } }), false],
  ])('silent refresh after a load: %s, values stay', async (_case, answer, loaded) => {
    const { home, checkForUpdate } = answering(siteConfigAnswer(), answer);
    await home.loadSiteConfig();

    await home.loadSiteConfig({ silent: true });

    expect(home.siteConfigLoaded).toBe(loaded);
    expect(home.siteConfigLoading).toBe(false);
    expect(siteValues.otherUpi).toBe('operator@upi');
    // The one call comes from the first load; a failed refresh starts no update check.
    expect(checkForUpdate).toHaveBeenCalledOnce();
  });

  // A fetch that is not silent lowers the loaded flag before sending, so there is no earlier state
  // to keep. The device's copy cannot help either, as nothing was cached in this test.
  it('a non-silent fetch with no answer ends not loaded and not loading', async () => {
    const { home } = answering('');
    await home.loadSiteConfig();
    expect([home.siteConfigLoaded, home.siteConfigLoading]).toEqual([false, false]);
  });
});

/** A home store on the local service whose three fetches record their start and end. */
function wired() {
  const home = storeOnService();
  const started: string[] = [];
  const ended: string[] = [];
  const fetches = [
    ['dashboard', 'loadDashboard'],
    ['siteconfig', 'loadSiteConfig'],
    ['payment', 'loadPaymentInfo'],
  ] as const;
  for (const [name, method] of fetches) {
    // The real method is bound before the spy takes its place. Looked up later, it would be the
    // spy itself and call itself without end.
    const run = home[method].bind(home);
    vi.spyOn(home, method).mockImplementation((options?: { silent?: boolean }) => {
      started.push(name);
      // `finally` notes the end of a failing fetch too, and passes its result on unchanged.
      return run(options).finally(() => ended.push(name));
    });
  }
  return { home, started, ended };
}

/** The answers of the home screen's three fetches. */
function answerAllThree() {
  service.answer('dashboard/index', { json: dashboardJson() });
  service.answer('login/siteconfig', { json: siteConfigAnswer() });
  service.answer('dashboard/payment_info', {
    json: { status: 'success', code: 200, message: '', data: { active_upi: [] } },
  });
}

describe('the home screen’s start', () => {
  // Runs after the file's own `beforeEach`, so the answers go to the service just started for this
  // test.
  beforeEach(answerAllThree);

  it('starts all three requests before any has ended and completes after all', async () => {
    const { home, started, ended } = wired();

    // Not awaited yet. An async method runs up to its first await at once, so all three starts are
    // on record when `loadHome` returns its promise, while no answer can have arrived.
    const run = home.loadHome();
    expect(started).toEqual(['dashboard', 'siteconfig', 'payment']);
    expect(ended).toEqual([]);
    await run;

    // Sorted because the three run side by side and may end in any order.
    expect(ended.sort()).toEqual(['dashboard', 'payment', 'siteconfig']);
    expect(service.received.map((request) => request.path).sort()).toEqual([
      'dashboard/index',
      'dashboard/payment_info',
      'login/siteconfig',
    ]);
    expect([home.dashboard, home.siteConfig, home.paymentInfo]).not.toContain(undefined);
    expect([home.dashboardLoading, home.siteConfigLoading, home.paymentInfoLoaded]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('a pull-to-refresh keeps the loaded look while all three run', async () => {
    const { home } = wired();
    await home.loadHome();
    const looks: [boolean, boolean, boolean][] = [];
    home.subscribe(() =>
      looks.push([home.dashboardLoading, home.siteConfigLoading, home.siteConfigLoaded]),
    );

    await home.loadHome({ silent: true });

    // `every` is true for an empty list, so this line makes sure that the refresh notified at all.
    expect(looks.length).toBeGreaterThan(0);
    expect(looks.every(([dashboard, config, loaded]) => !dashboard && !config && loaded)).toBe(
      true,
    );
  });

  // Each fetch handles its own failure and gives false. The dashboard also finds no kept copy to
  // fall back on, so it stays undefined while the other two finish as usual.
  it('one failing fetch does not keep the others from ending', async () => {
    service.answer('dashboard/index', 'drop');
    const { home, ended } = wired();
    await home.loadHome();
    expect(ended.sort()).toEqual(['dashboard', 'payment', 'siteconfig']);
    expect(home.dashboard).toBeUndefined();
    expect(home.siteConfigLoaded).toBe(true);
  });
});

/**
 * A home store on the local service whose clock the test moves, and a way to wait until every
 * request it sent has been answered and read.
 */
function prefetching(deps: Partial<HomeStoreDeps> = {}) {
  let clock = NOW.getTime();
  // Collects the client's own promises, because a prefetch returns nothing that a test could wait
  // for.
  const sent: Promise<unknown>[] = [];
  const home = storeOnService({
    postMultipart: (handler, form, path) => {
      const post = service.client.postMultipart(handler, form, path);
      sent.push(post);
      return post;
    },
    postForm: (path, fields) => {
      const post = service.client.postForm(path, fields);
      sent.push(post);
      return post;
    },
    // Replaces the fixed clock with one that `later` moves forward, so the age of prefetched
    // answers can be tested without real waiting.
    now: () => new Date(clock),
    ...deps,
  });
  const answered = async () => {
    await Promise.all(sent);
    // The answers are read in the tasks that follow their arrival.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { home, answered, later: (ms: number) => (clock += ms) };
}

const paths = () => service.received.map((request) => request.path).sort();

describe('prefetch', () => {
  beforeEach(answerAllThree);

  it('sends the three requests at once and shows nothing until the start takes their answers', async () => {
    const { home, answered } = prefetching();
    const seen: string[] = [];
    home.subscribe(() => seen.push(home.status));

    home.prefetch();
    // The second call does nothing while the first prefetch has not been taken, which is why only
    // three requests are counted.
    home.prefetch();
    await answered();

    expect(paths()).toEqual(['dashboard/index', 'dashboard/payment_info', 'login/siteconfig']);
    expect(seen).toEqual([]);
    expect([home.dashboard, home.siteConfig, home.paymentInfo]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // These are the untouched starting values: both flags begin up in a new store, and the balance
    // is the reset one. The answers have been read by now but not applied.
    expect([home.dashboardLoading, home.siteConfigLoading, walletBalance.value]).toEqual([
      true,
      true,
      '0',
    ]);

    await home.loadHome();

    expect(service.received).toHaveLength(3);
    expect(home.markets).toHaveLength(2);
    expect([home.dashboardLoading, home.siteConfigLoaded, home.paymentInfoLoaded]).toEqual([
      false,
      true,
      true,
    ]);
    expect(walletBalance.value).toBe('1500');
  });

  // What the prefetch keeps is a promise for each answer, so the start can take one that has not
  // settled and wait on it.
  it('a start while the requests are still out waits for them instead of sending again', async () => {
    const { home } = prefetching();
    home.prefetch();
    await home.loadHome();
    expect(service.received).toHaveLength(3);
    expect(home.dashboard).toBeDefined();
  });

  // Taking an answer clears it, so the second start finds none and sends its own three requests: 3
  // + 3 = 6.
  it('answers are taken once: a retry after the start sends again', async () => {
    const { home } = prefetching();
    home.prefetch();
    await home.loadHome();
    await home.loadHome();
    expect(service.received).toHaveLength(6);
  });

  it('a refused session signs out only when the start takes the answer', async () => {
    service.answer(DASHBOARD, { json: { status: 'error', code: 404, message: 'Wrong Token' } });
    const signOut = vi.fn(() => Promise.resolve());
    const { home, answered } = prefetching({ signOut });

    home.prefetch();
    await answered();
    expect(signOut).not.toHaveBeenCalled();

    await home.loadDashboard();
    expect(signOut).toHaveBeenCalledOnce();
    expect(service.received.filter((request) => request.path === DASHBOARD)).toHaveLength(1);
  });

  // The two requests are the prefetch's first try and the client's retry, so the load itself sent
  // nothing. Whether an answer came travels with the prefetched result, which lets the load tell
  // silence from a bad reply.
  it('a prefetch whose site configuration got no answer leaves the loaded values alone', async () => {
    service.answer('login/siteconfig', 'drop', 'drop');
    const { home, answered } = prefetching();
    home.prefetch();
    await answered();
    await home.loadSiteConfig();
    expect([home.siteConfigLoaded, home.siteConfigLoading]).toEqual([false, false]);
    expect(service.received.filter((request) => request.path === 'login/siteconfig')).toHaveLength(
      2,
    );
  });

  // The limit itself still counts as fresh. At 30,000 ms the three prefetched answers are used; at
  // 30,001 ms they are dropped and three more requests go out, making six.
  it.each([
    ['taken at the age limit', PREFETCH_MAX_AGE_MS, 3],
    ['dropped past it: the start sends again', PREFETCH_MAX_AGE_MS + 1, 6],
  ])('answers are %s', async (_case, age, requests) => {
    const { home, answered, later } = prefetching();
    home.prefetch();
    await answered();
    later(age);
    await home.loadHome();
    expect(service.received).toHaveLength(requests);
    expect(home.dashboard).toBeDefined();
  });

  it('a store whose page started first sends nothing ahead', async () => {
    const { home } = prefetching();
    // Starting the page moves the request status away from idle before the first await, and
    // `prefetch` sends only from idle.
    const start = home.loadHome();
    home.prefetch();
    await start;
    expect(service.received).toHaveLength(3);
  });

  it('a disposed store sends nothing ahead', () => {
    const { home } = prefetching();
    home.dispose();
    home.prefetch();
    expect(service.received).toHaveLength(0);
  });
});

/**
 * `PaymentTarget` wants every key present, even when its value is undefined, so the helper fills
 * in those a test does not care about.
 */
const entry = (fields: Partial<PaymentTarget>): PaymentTarget => ({
  id: undefined,
  qr_code_img: undefined,
  status: '1',
  created_at: undefined,
  updated_at: undefined,
  upi_id: undefined,
  ...fields,
});

describe('renewHomeStore', () => {
  it('gives a fresh store and empties the published payment lists', () => {
    const before = homeStore();
    // Marks the old store. A fresh one starts with this flag up, so the check below can tell them
    // apart by state as well as by identity.
    before.dashboardLoading = false;
    operatorUpiIds.value = [entry({ id: 1, upi_id: 'operator@upi' })];
    operatorQrCodes.value = [entry({ id: 2, qr_code_img: 'uploads/qr.png' })];

    renewHomeStore();

    expect(homeStore()).not.toBe(before);
    expect(homeStore().dashboardLoading).toBe(true);
    expect([operatorUpiIds.value, operatorQrCodes.value]).toEqual([[], []]);
  });
});

describe('home without a connection', () => {
  /** A first run reads all three answers live, which the device keeps. */
  async function livedOnce() {
    answerAllThree();
    const first = storeOnService();
    await first.loadHome();
    expect(first.offlineAsOf).toBeUndefined();
    // The cache writes run after the answers were read.
    await vi.waitFor(() => expect(device.map.get('home_cache') ?? '').toContain('active_upi'));
  }

  function noConnection() {
    for (const path of ['dashboard/index', 'login/siteconfig', 'dashboard/payment_info']) {
      // Two drops for each path, because the multipart client tries a second time before it gives
      // up.
      service.answer(path, 'drop', 'drop');
    }
  }

  it('draws the last answers of the same user, marked with when they were read', async () => {
    await livedOnce();
    noConnection();
    // A new store one hour later, with nothing in memory. The offline mark must still be the time
    // of the first read, not this clock, because it is taken from the time saved with the cached
    // dashboard.
    const later = storeOnService({ now: () => new Date(NOW.getTime() + 3_600_000) });
    await later.loadHome();
    expect(later.dashboard).toBeDefined();
    expect(later.siteConfigLoaded).toBe(true);
    expect(later.paymentInfoLoaded).toBe(true);
    expect([later.dashboardLoading, later.siteConfigLoading]).toEqual([false, false]);
    expect(later.offlineAsOf).toBe(NOW.getTime());
  });

  it('draws nothing of another user: the error view stays', async () => {
    await livedOnce();
    noConnection();
    // Same device and same kept answers, but another owner name, and the cache is loaded by owner.
    // Nothing is drawn, so one user's balance and markets never show for the next.
    const other = storeOnService({ cacheOwner: () => Promise.resolve('owner-b') });
    await other.loadHome();
    expect(other.dashboard).toBeUndefined();
    expect(other.offlineAsOf).toBeUndefined();
  });

  it('is live again, without the offline mark, once the service answers', async () => {
    await livedOnce();
    noConnection();
    const home = storeOnService();
    await home.loadHome();
    expect(home.offlineAsOf).toBe(NOW.getTime());
    answerAllThree();
    // A silent refresh, as pull-to-refresh does it. The offline mark is cleared when a live
    // dashboard is read, not merely when a fetch starts.
    await home.loadHome({ silent: true });
    expect(home.offlineAsOf).toBeUndefined();
  });
});
