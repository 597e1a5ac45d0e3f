import type { ProbeRequest } from '@/platform/installer';
import { UPDATE_USER_AGENT } from '../rules/packageAddress';

/** How many version codes above the installed one are looked for. */
const PROBE_COUNT = 25;
/** How long one probe request may take before it counts as no answer. */
export const PROBE_TIMEOUT_MS = 6000;

/** Sends one request and gives its status, or undefined when no answer came. */
export type Probe = (request: ProbeRequest) => Promise<number | undefined>;

const isFound = (status: number | undefined) => status === 200 || status === 206;

const probeHeaders = { 'User-Agent': UPDATE_USER_AGENT, Range: 'bytes=0-0' };

/** One request with its own time-out; an implementation that ignores the abort still loses. */
async function probeOnce(
  probe: Probe,
  url: string,
  method: 'HEAD' | 'GET',
): Promise<number | undefined> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve(undefined);
    }, PROBE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      probe({
        url,
        method,
        headers: probeHeaders,
        timeoutMs: PROBE_TIMEOUT_MS,
        signal: abort.signal,
      }).catch(() => undefined),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A HEAD first. A 404 settles it; a host that refuses HEAD (405, 403, …), fails or does not
 * answer in time is asked for the first byte with a GET.
 */
async function hasPackage(probe: Probe, url: string): Promise<boolean> {
  const status = await probeOnce(probe, url, 'HEAD');
  if (isFound(status)) return true;
  if (status === 404) return false;
  return isFound(await probeOnce(probe, url, 'GET'));
}

/**
 * The highest version code with a package on the host among the 25 above `current`, all
 * probed at once; `current` itself when none is found. Gaps do not stop the search, and a
 * failed or timed-out probe counts as no package.
 */
export async function findLatestVersionCode(
  current: number,
  addressOf: (versionCode: number) => string,
  probe: Probe,
): Promise<number> {
  const codes = Array.from({ length: PROBE_COUNT }, (_, index) => current + 1 + index);
  const found = await Promise.all(
    codes.map(async (code) => ((await hasPackage(probe, addressOf(code))) ? code : 0)),
  );
  return Math.max(current, ...found);
}
