/*
 * Checks the browser installer with a fake `fetch` and fake object addresses, so nothing touches
 * the network or a real blob address. The cases cover the probe, a download with its progress, an
 * error answer, and the offer that takes the place of an installation until the package is
 * discarded.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebInstaller } from './installer.web';

/**
 * `answer` is called anew for each request, because a response body can be read only once.
 * `revoked` collects the released addresses in order.
 */
function installer(answer: () => Promise<Response>) {
  const revoked: string[] = [];
  const fetch = vi.fn((_input: string, _init: RequestInit) => answer());
  const web = createWebInstaller({
    fetch,
    versionCode: '40',
    versionName: '4.0',
    objectUrls: { create: () => 'blob:pkg', revoke: (href) => void revoked.push(href) },
  });
  return { web, fetch, revoked };
}

const bytes = (count: number) => new Uint8Array(count).fill(7);

describe('web installer', () => {
  it('gives the build settings as the installed version', async () => {
    await expect(
      installer(() => Promise.reject(new Error())).web.installedVersion(),
    ).resolves.toEqual({ code: '40', name: '4.0' });
  });

  // A refused method still gives its status; only a request that got no answer gives `undefined`.
  it.each<[string, () => Promise<Response>, number | undefined]>([
    ['a present package', () => Promise.resolve(new Response(null, { status: 200 })), 200],
    ['a refused method', () => Promise.resolve(new Response(null, { status: 405 })), 405],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('probes %s', async (_case, answer, expected) => {
    const { web, fetch } = installer(answer);
    const status = await web.probe({
      url: 'http://site.test/a.apk',
      method: 'HEAD',
      headers: { Range: 'bytes=0-0' },
      timeoutMs: 6000,
    });
    expect(status).toBe(expected);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: 'HEAD', credentials: 'omit' });
  });

  it('downloads with progress and reports what arrived', async () => {
    const { web } = installer(() =>
      Promise.resolve(
        new Response(bytes(1500), { status: 200, headers: { 'content-length': '1500' } }),
      ),
    );
    const progress: [number, number][] = [];
    const facts = await web.download('http://site.test/a.apk', 'a.apk', {}, (r, t) =>
      progress.push([r, t]),
    );
    expect(facts).toMatchObject({ status: 200, announcedLength: 1500, receivedBytes: 1500 });
    expect(facts.file).toEqual({ location: 'blob:pkg', fileName: 'a.apk' });
    // Only the last report is compared, as the number of chunks the body arrives in is not fixed.
    expect(progress.at(-1)).toEqual([1500, 1500]);
  });

  it('keeps nothing of an error answer', async () => {
    // The body has seven bytes, yet the facts count none: an error text is no part of a package.
    const { web } = installer(() => Promise.resolve(new Response('missing', { status: 404 })));
    const facts = await web.download('http://site.test/a.apk', 'a.apk', {}, () => undefined);
    expect(facts).toMatchObject({ status: 404, receivedBytes: 0, file: undefined });
  });

  it('offers the file instead of installing it, and lets it go when discarded', async () => {
    // The rejecting `fetch` shows that offering and discarding ask nothing of the network.
    const { web, revoked } = installer(() => Promise.reject(new Error()));
    const file = { location: 'blob:pkg', fileName: 'a.apk' };
    await expect(web.install(file)).resolves.toEqual({
      kind: 'offered',
      href: 'blob:pkg',
      fileName: 'a.apk',
    });
    await web.discard(file);
    expect(revoked).toEqual(['blob:pkg']);
  });
});
