/*
 * Exercises `fetchSiteConfig`, the account screens' fetch, with a fake post that resolves to raw
 * answer text, so decoding and reading run for real. The tests follow its three outcomes: values
 * copied and update check started, a refusal turned into a message, and an unreadable answer that
 * is also logged. Site values and the log sink are shared by the whole module graph, so the values
 * are reset before each test and the sink is swapped and put back around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_INTERNET } from '@/core/http';
import { setLogSink, type LogSink } from '@/core/log/log';
import { fetchSiteConfig, resetSiteValues, siteValues } from './siteValues';
import { siteConfigAnswer } from '@/core/records/testSupport/siteConfigFixture';

let lines: string[];
let previous: LogSink;
beforeEach(() => {
  resetSiteValues();
  lines = [];
  // `setLogSink` returns the sink it replaces; keeping it lets `afterEach` restore it, so later
  // logging does not land in this array.
  previous = setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(previous));

/**
 * The fetch is wrapped in `run` so a test can prepare the site values before it starts.
 */
function fetchWith(answer: string) {
  const post = vi.fn(() => Promise.resolve(answer));
  const onLoaded = vi.fn();
  return { run: () => fetchSiteConfig({ post, onLoaded }), post, onLoaded };
}

describe('fetchSiteConfig (account screens)', () => {
  it('posts an empty form, copies the account values and starts the update check', async () => {
    const { run, post, onLoaded } = fetchWith(JSON.stringify(siteConfigAnswer()));
    const result = await run();

    expect(result.ok).toBe(true);
    expect(post).toHaveBeenCalledWith('login/siteconfig', {});
    expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ force_update: 0 }));
    // The share text is the configured text, a newline and the app link; the home screen's fetch
    // stores the text alone.
    expect(siteValues).toMatchObject({
      whatsappNumber: '919000000006',
      supportMobile: '9000000004',
      telegramNumber: '9000000005',
      minDeposit: '100',
      maxDeposit: '50000',
      minWithdraw: '500',
      maxWithdraw: '25000',
      minBid: '10',
      maxBid: '10000',
      withdrawOpenTime: '10:00 AM ',
      withdrawCloseTime: '06:00 PM',
      resultWebsite: 'https://example.org/results',
      shareText: 'Play with us\nhttps://example.org/app',
    });
    expect(siteValues.siteConfig?.conf_id).toBe(1);
    // The home fetch's own values stay untouched by this one.
    expect(siteValues).toMatchObject({ otherUpi: '', appLink: '', minTransfer: '' });
  });

  // An empty answer gives the fixed `emptyText`, a refusal passes on the service's own message,
  // and a lost connection is blanked to "" so that no message is shown.
  it.each<[string, string, string]>([
    ['no answer', '', 'Api side error sightconfig occure'],
    ['a refusal', JSON.stringify({ status: 'error', code: 400, message: 'Closed' }), 'Closed'],
    ['no connection', NO_INTERNET, ''],
  ])('gives the message of %s and copies nothing', async (_case, answer, message) => {
    const { run, onLoaded } = fetchWith(answer);
    await expect(run()).resolves.toEqual({ ok: false, message });
    expect(onLoaded).not.toHaveBeenCalled();
    expect(siteValues.siteConfig).toBeUndefined();
  });

  it.each<[string, string]>([
    ['one wrong field', JSON.stringify(siteConfigAnswer({ Config: { home_message: 5 } }))],
    ['text that is not JSON', '<html>oops</html>'],
  ])('reports %s, logs it and leaves the values as they were', async (_case, answer) => {
    // The value differs from the "10" that a successful read copies, so even a partial copy from
    // the failed record would show.
    siteValues.minBid = '5';
    const { run, onLoaded } = fetchWith(answer);
    const result = await run();

    expect(result.ok).toBe(false);
    // The check on `ok` narrows the result type; `message` can be read only on the failed variant.
    if (!result.ok) expect(result.message).not.toBe('');
    expect(onLoaded).not.toHaveBeenCalled();
    expect(siteValues.minBid).toBe('5');
    expect(lines.some((line) => line.startsWith('Error in sightconfig: '))).toBe(true);
  });
});
