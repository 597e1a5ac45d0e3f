/*
 * Runs the home screen's site configuration fetch against a real `HomeStore` and a fake multipart
 * client that delivers one prepared answer. A subscriber records the store's flags at each
 * announcement, which shows the order of changes as well as the end state. The copied site values
 * are module-wide, so they are reset before each test. The refresh tests load once successfully
 * and then fetch again, since what matters there is what survives from the first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MultipartAnswerHandler } from '@/core/http';
import { HomeStore } from './HomeStore';
import { homeSightconfig } from './homeSightconfig';
import { siteConfigAnswer } from '@/core/records/testSupport/siteConfigFixture';
import { resetSiteValues, siteValues } from './siteValues';

beforeEach(() => resetSiteValues());

/** A client that hands the given answer to the handler, as the multipart client does. */
function answering(answer: unknown) {
  const calls: { form: FormData; path: string }[] = [];
  const formdatarequest = (handler: MultipartAnswerHandler, form: FormData, path: string) => {
    calls.push({ form, path });
    // The handler has to run before the promise resolves: `homeSightconfig` looks at the answer
    // right after its await, and one arriving later would count as no answer.
    handler(answer);
    return Promise.resolve();
  };
  return { calls, formdatarequest };
}

function provider() {
  const home = new HomeStore();
  // Each pair is [loaded, loading] at one announcement, so a normal successful load gives [false,
  // true] and then [true, false].
  const seen: [boolean, boolean][] = [];
  home.subscribe(() => seen.push([home.siteConfigLoaded, home.siteConfigLoading]));
  return { home, seen };
}

describe('HomeProvider site configuration', () => {
  it('stores the record, copies every site value and starts the update check', async () => {
    const { home, seen } = provider();
    const { calls, formdatarequest } = answering(siteConfigAnswer());
    const onLoaded = vi.fn();

    await expect(homeSightconfig(home, {}, { formdatarequest, onLoaded })).resolves.toBe(true);

    expect(calls).toHaveLength(1);
    expect(calls[0]?.path).toBe('login/siteconfig');
    // With no call at all the fallback would also give an empty list, so this proves an empty form
    // only together with the length check above.
    expect([...(calls[0]?.form.keys() ?? [])]).toEqual([]);
    expect(seen).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(home.siteConfig?.data.contact.mobile_no).toBe('9000000004');
    expect(onLoaded).toHaveBeenCalledOnce();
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

  // The last column is the loaded flag expected after the refresh. An empty answer skips the whole
  // evaluation and leaves the flag true; a refusal and an unreadable record both set it to false,
  // but neither touches the values copied earlier.
  it.each<[string, unknown, boolean]>([
    ['no answer keeps the loaded flag', '', true],
    ['another code clears it', { status: 'error', code: 500, message: 'x' }, false],
    ['an unreadable record clears it', siteConfigAnswer({ contact: { update_at: 'x' } }), false],
  ])('silent refresh after a load: %s, values stay', async (_case, answer, loaded) => {
    const { home } = provider();
    const onLoaded = vi.fn();
    await homeSightconfig(home, {}, { ...answering(siteConfigAnswer()), onLoaded });

    await homeSightconfig(home, { silent: true }, { ...answering(answer), onLoaded });

    expect(home.siteConfigLoaded).toBe(loaded);
    expect(home.siteConfigLoading).toBe(false);
    expect(siteValues.otherUpi).toBe('operator@upi');
    // Both fetches share this mock, so the single call is the one from the first load; the refresh
    // started no update check.
    expect(onLoaded).toHaveBeenCalledOnce();
  });

  // Without `silent` the loaded flag is cleared before the request, and an empty answer never sets
  // it again, unlike the silent case above.
  it('a non-silent fetch with no answer ends not loaded and not loading', async () => {
    const { home } = provider();
    await homeSightconfig(home, {}, { ...answering(''), onLoaded: vi.fn() });
    expect([home.siteConfigLoaded, home.siteConfigLoading]).toEqual([false, false]);
  });
});
