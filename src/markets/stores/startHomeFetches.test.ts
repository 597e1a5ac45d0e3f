// @vitest-environment node
import { createServer } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeStore } from './HomeStore';
import { homeDashboard } from './homeDashboard';
import { homePaymentInfo } from './homePaymentInfo';
import { homeSightconfig } from './homeSightconfig';
import { dashboardJson } from '@/markets/testSupport/dashboardFixture';
import { siteConfigAnswer } from '@/core/records/testSupport/siteConfigFixture';
import { startHomeFetches, type HomeFetches } from './startHomeFetches';
import {
  startLocalMarketService,
  type LocalMarketService,
} from '@/markets/testSupport/localMarketService';

let service: LocalMarketService;
// By default all three endpoints succeed; a test that needs a failure replaces one reply
// afterwards. The payment answer carries just an empty UPI list, which is enough for its record to
// be read.
beforeEach(async () => {
  service = await startLocalMarketService(createServer);
  service.answer('dashboard/index', { json: dashboardJson() });
  service.answer('login/siteconfig', { json: siteConfigAnswer() });
  service.answer('dashboard/payment_info', {
    json: { status: 'success', code: 200, message: '', data: { active_upi: [] } },
  });
});
afterEach(async () => service.close());

/** The home container's three fetches through the local service; each start is recorded. */
function wired(home: HomeStore) {
  const started: string[] = [];
  const ended: string[] = [];
  // The name is recorded before the fetch runs, and `finally` records the end whether it resolves
  // or rejects while passing the result through unchanged.
  const track = (name: string, run: () => Promise<boolean>) => {
    started.push(name);
    return run().finally(() => ended.push(name));
  };
  const client = service.client;
  const fetches: HomeFetches = {
    loadDashboard: (options) =>
      track('dashboard', () =>
        homeDashboard(home, options, {
          formdatarequest: (handler, form, path) => client.postMultipart(handler, form, path),
          // Signing out and the topic subscription are stubbed, so only the HTTP exchange is real
          // and no session or push client is touched.
          signOut: () => Promise.resolve(),
          setTopicSubscription: () => Promise.resolve(),
          now: () => new Date(),
        }),
      ),
    loadSiteConfig: (options) =>
      track('siteconfig', () =>
        homeSightconfig(home, options, {
          formdatarequest: (handler, form, path) => client.postMultipart(handler, form, path),
          onLoaded: () => undefined,
        }),
      ),
    // This fetch takes no options: it has no silent mode and clears its loaded flag on every run.
    loadPaymentInfo: () =>
      track('payment', () =>
        homePaymentInfo(home, { post: (path, fields) => client.postForm(path, fields) }),
      ),
  };
  return { fetches, started, ended };
}

describe('the home screen’s start', () => {
  it('starts all three requests before any has ended and completes after all', async () => {
    const home = new HomeStore();
    const { fetches, started, ended } = wired(home);

    const run = startHomeFetches(fetches);
    // Checked right after the call, without awaiting it: if one fetch waited for another, only the
    // names started so far would be listed here.
    expect(started).toEqual(['dashboard', 'siteconfig', 'payment']);
    expect(ended).toEqual([]);
    await run;

    // The requests run side by side and may finish in any order, so names and paths are sorted
    // before comparing.
    expect(ended.sort()).toEqual(['dashboard', 'payment', 'siteconfig']);
    expect(service.received.map((request) => request.path).sort()).toEqual([
      'dashboard/index',
      'dashboard/payment_info',
      'login/siteconfig',
    ]);
    expect([home.dashboard, home.siteConfig, home.paymentInfo]).not.toContain(undefined);
    // The first two flags mean "still loading" and must end false; the third means "was read" and
    // must end true.
    expect([home.dashboardLoading, home.siteConfigLoading, home.paymentInfoLoaded]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('a pull-to-refresh keeps the loaded look while all three run', async () => {
    const home = new HomeStore();
    const { fetches } = wired(home);
    // The first, normal load brings the loaded flag to true. Subscribing only after it keeps that
    // load's own loading phase out of `looks`.
    await startHomeFetches(fetches);
    const looks: [boolean, boolean, boolean][] = [];
    home.subscribe(() =>
      looks.push([home.dashboardLoading, home.siteConfigLoading, home.siteConfigLoaded]),
    );

    await startHomeFetches(fetches, { silent: true });

    // `every` is true for an empty array, so without this check the next one would pass even if
    // nothing had been announced. Each entry must be [false, false, true].
    expect(looks.length).toBeGreaterThan(0);
    expect(looks.every(([dashboard, config, loaded]) => !dashboard && !config && loaded)).toBe(
      true,
    );
  });

  it('one failing fetch does not keep the others from ending', async () => {
    const home = new HomeStore();
    // Replaces the good reply from `beforeEach`. `homeDashboard` absorbs the failure and still
    // resolves, so its name appears among the ended ones, but the dashboard stays undefined
    // because there was no earlier one to keep.
    service.answer('dashboard/index', 'drop');
    const { fetches, ended } = wired(home);
    await startHomeFetches(fetches);
    expect(ended.sort()).toEqual(['dashboard', 'payment', 'siteconfig']);
    expect(home.dashboard).toBeUndefined();
    expect(home.siteConfigLoaded).toBe(true);
  });
});
