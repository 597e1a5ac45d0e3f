/*
 * Runs findLatestVersionCode against a scripted probe, so no request leaves the test. Each address
 * is built from a version code, and the probe parses that code back out, looks up an answer by
 * code and method, and logs the request. The tests then check either the code that was returned or
 * the logged requests. The time-out cases run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProbeRequest } from '@/platform/installer';
import { findLatestVersionCode, PROBE_TIMEOUT_MS, type Probe } from './findLatestVersionCode';

const addressOf = (code: number) => `https://site.test/uploads/apkfile/Velmora_v${code}.apk`;
/**
 * Has to stay the inverse of addressOf: an address it cannot parse gives NaN, which matches no
 * table entry, so the probe would answer 404.
 */
const codeOf = (url: string) => Number(/_v(\d+)\.apk$/.exec(url)?.[1]);

/**
 * A number is the status; 'fail' rejects, and 'hang' never settles.
 */
type Answer = number | 'fail' | 'hang';
/** A host that answers per version code and method; everything not listed is 404. */
function host(table: Record<number, { HEAD?: Answer; GET?: Answer }>) {
  const seen: ProbeRequest[] = [];
  const probe: Probe = (request) => {
    // Logged before the answer is chosen, so failing and hanging requests are counted too.
    seen.push(request);
    const answer = table[codeOf(request.url)]?.[request.method] ?? 404;
    if (answer === 'fail') return Promise.reject(new Error('connection refused'));
    // Ignores the abort signal on purpose, so only the time-out racing against it can end the
    // wait.
    if (answer === 'hang') return new Promise(() => undefined);
    return Promise.resolve(answer);
  };
  return { probe, seen };
}

afterEach(() => vi.useRealTimers());

describe('findLatestVersionCode', () => {
  // Columns are name, installed code, host table and expected result. With 40 installed the codes
  // 41 to 65 are probed, so 65 is found and 66 is not.
  it.each<[string, number, Record<number, { HEAD?: Answer; GET?: Answer }>, number]>([
    ['nothing published', 40, {}, 40],
    ['gaps in the codes', 40, { 41: { HEAD: 200 }, 43: { HEAD: 200 } }, 43],
    ['a ranged answer', 40, { 44: { HEAD: 206 } }, 44],
    ['HEAD refused but GET allowed', 40, { 42: { HEAD: 405, GET: 206 } }, 42],
    ['HEAD failing but GET allowed', 40, { 45: { HEAD: 'fail', GET: 200 } }, 45],
    ['both refused', 40, { 42: { HEAD: 403, GET: 403 } }, 40],
    ['the last probed code', 40, { 65: { HEAD: 200 } }, 65],
    ['beyond the 25 probed', 40, { 66: { HEAD: 200 } }, 40],
    ['a server error', 40, { 41: { HEAD: 500, GET: 500 } }, 40],
    ['a non-numeric build (code 0)', 0, { 1: { HEAD: 200 }, 25: { HEAD: 200 } }, 25],
  ])('%s', async (_case, current, table, expected) => {
    const { probe } = host(table);
    await expect(findLatestVersionCode(current, addressOf, probe)).resolves.toBe(expected);
  });

  it('probes all 25 codes at once with the ranged request headers', async () => {
    const { probe, seen } = host({});
    await findLatestVersionCode(10, addressOf, probe);
    const heads = seen.filter((request) => request.method === 'HEAD').map((r) => codeOf(r.url));
    // Every HEAD is sent before any answer is awaited, so the log is in code order, here 11 to 35.
    expect(heads).toEqual(Array.from({ length: 25 }, (_, index) => 11 + index));
    expect(seen[0]?.headers).toMatchObject({ Range: 'bytes=0-0' });
    expect(seen[0]?.headers['User-Agent']).toContain('Velmora');
  });

  it('asks no GET for a code whose HEAD was answered 404', async () => {
    const { probe, seen } = host({ 42: { HEAD: 200 } });
    await findLatestVersionCode(40, addressOf, probe);
    expect(seen.filter((request) => request.method === 'GET')).toEqual([]);
    expect(seen).toHaveLength(25);
  });

  it('counts a probe that never answers as absent after its time-out, and still finds others', async () => {
    // Must come before the search starts, or its time-outs would be set on the real clock.
    vi.useFakeTimers();
    const { probe, seen } = host({ 41: { HEAD: 'hang', GET: 'hang' }, 42: { HEAD: 200 } });
    const result = findLatestVersionCode(40, addressOf, probe);
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
    // The hanging HEAD gave way to a GET, which hangs as well.
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
    await expect(result).resolves.toBe(42);
    const hung = seen.filter((request) => codeOf(request.url) === 41);
    // One HEAD and one GET, each aborted by its own timer.
    expect(hung.map((request) => request.signal?.aborted)).toEqual([true, true]);
  });

  it('takes a hanging HEAD as absent and a GET answered in time as present', async () => {
    vi.useFakeTimers();
    const { probe } = host({ 43: { HEAD: 'hang', GET: 200 } });
    const result = findLatestVersionCode(40, addressOf, probe);
    // One time-out is enough: it ends the HEAD, and the GET that follows answers 200 without
    // waiting.
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
    await expect(result).resolves.toBe(43);
  });
});
