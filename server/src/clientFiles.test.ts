/*
 * Writes a small built client into a temporary folder, starts the service on it and checks with
 * in-process requests which bytes and headers come back. The `files` table is both what lands on
 * disk and what decoded answers are compared with. One app and one in-memory database serve the
 * whole run, and the tests send them only GET and HEAD requests, so they can run in any order. The
 * rebuild test starts services of its own on a copied folder through `serviceOn`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { openDatabase, type Db } from './db/database';
import { securityHeaders } from './security';

/** A small built client: an index page, a hashed script and font, an unhashed picture. */
const files: Record<string, Buffer> = {
  'index.html': Buffer.from(
    `<!doctype html><html><head><script type="module" src="/assets/entry-3f2a1b9c.js"></script></head><body>${'<div class="app"></div>'.repeat(40)}</body></html>`,
  ),
  'assets/entry-3f2a1b9c.js': Buffer.from(
    Array.from({ length: 300 }, (_, i) => `export const value${i} = 'market ${i % 7}';`).join('\n'),
  ),
  // Random bytes, as a packed font is: no compression pays for them.
  'assets/font-9d8e7f6a.woff2': Buffer.from(
    Array.from({ length: 4096 }, (_, i) => (i * 2654435761) >>> 24),
  ),
  'logo.svg': Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="4"/>'.repeat(60)}</svg>`,
  ),
};

/**
 * The max-age is in seconds: 365 days of 86400 seconds.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

let dir: string;
let db: Db;
let app: FastifyInstance;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-client-'));
  for (const [name, body] of Object.entries(files)) {
    // Recursive creation makes `client` and `client/assets` as needed and accepts a folder that an
    // earlier entry already made.
    fs.mkdirSync(path.dirname(path.join(dir, 'client', name)), { recursive: true });
    fs.writeFileSync(path.join(dir, 'client', name), body);
  }
  db = openDatabase(':memory:');
  // Must come after the files are written: routes are registered from the folder's listing at
  // start, so a file added later would answer 404.
  app = await serviceOn(path.join(dir, 'client'));
}, 30_000);
afterAll(async () => {
  // The service closes first, while the database it was given is still open.
  await app.close();
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Services built here share `db`, so a test that starts one has to close it before `afterAll`
 * closes the database.
 */
function serviceOn(clientDir: string): Promise<FastifyInstance> {
  return buildApp({ db, config: { siteDir: path.join(dir, 'site'), clientDir } });
}

function get(url: string, headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') {
  return app.inject({ method, url, headers });
}

/** The bytes of an answer as the browser hands them to the page. */
function decoded(encoding: string | undefined, body: Buffer): Buffer {
  // `inject` hands back the body still encoded, so the content coding is undone here before bytes
  // are compared.
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}

describe('the built client', () => {
  const js = '/assets/entry-3f2a1b9c.js';
  const jsType = 'application/javascript; charset=utf-8';
  const htmlType = 'text/html; charset=utf-8';
  // The weighted rows follow the q values. For `br;q=0.5, gzip` brotli weighs 0.5 and gzip 1, so
  // gzip wins although brotli comes first in the service's order. For `gzip;q=0.2, identity`
  // gzip's 0.2 is below plain's 1, so plain is sent. With `*` brotli, gzip and plain all weigh 1:
  // brotli wins by order, and a tie with plain goes to the compressed form.
  it.each([
    ['a hashed script to a browser', js, 'gzip, deflate, br, zstd', 'br', IMMUTABLE, jsType],
    ['a hashed script to a gzip-only client', js, 'gzip', 'gzip', IMMUTABLE, jsType],
    ['a hashed script without accept-encoding', js, undefined, undefined, IMMUTABLE, jsType],
    ['a hashed script to a client asking for plain', js, 'identity', undefined, IMMUTABLE, jsType],
    ['a hashed script to a client refusing brotli', js, 'br;q=0, gzip', 'gzip', IMMUTABLE, jsType],
    [
      'a hashed script to a client weighing gzip higher',
      js,
      'br;q=0.5, gzip',
      'gzip',
      IMMUTABLE,
      jsType,
    ],
    ['a hashed script to a client taking anything', js, '*', 'br', IMMUTABLE, jsType],
    [
      'a hashed script to a client preferring plain',
      js,
      'gzip;q=0.2, identity',
      undefined,
      IMMUTABLE,
      jsType,
    ],
    ['the index page at /', '/', 'gzip, deflate, br', 'br', 'no-cache', htmlType],
    ['the index page by name, plain', '/index.html', undefined, undefined, 'no-cache', htmlType],
    ['an unhashed picture', '/logo.svg', 'gzip', 'gzip', 'no-cache', 'image/svg+xml'],
    [
      'a packed font',
      '/assets/font-9d8e7f6a.woff2',
      'br, gzip',
      undefined,
      IMMUTABLE,
      'font/woff2',
    ],
  ])('answers %s', async (_what, url, accept, encoding, cacheControl, contentType) => {
    // An undefined `accept` leaves the header out altogether, which is a different case from
    // sending `identity`.
    const answer = await get(url, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers).toMatchObject({
      'cache-control': cacheControl,
      'content-type': contentType,
      ...securityHeaders,
    });
    // For a plain answer `encoding` is undefined, so this also checks that the header is absent.
    expect(answer.headers['content-encoding']).toBe(encoding);
    const name = url === '/' ? 'index.html' : url.slice(1);
    expect(decoded(encoding, answer.rawPayload).equals(files[name]!)).toBe(true);
    // The text fixtures repeat themselves, so a real compression takes them below half their size;
    // a form that is merely labelled as compressed would fail here.
    if (encoding) expect(answer.rawPayload.length).toBeLessThan(files[name]!.length / 2);
    // Where there is a choice of forms, caches must keep them apart by the request's header.
    expect(answer.headers.vary).toBe(url.endsWith('.woff2') ? undefined : 'accept-encoding');
  });

  it.each([
    ['brotli', 'br'],
    ['gzip', 'gzip'],
    ['plain', undefined],
  ])('revalidates the %s form by its own ETag', async (_what, encoding) => {
    const accept: Record<string, string> = encoding ? { 'accept-encoding': encoding } : {};
    const first = await get('/', accept);
    const etag = String(first.headers.etag);
    // The suffix names the form: none for plain, `-br` or `-gzip` for the compressed ones, after
    // the same hash of the plain bytes.
    expect(etag).toMatch(/^"[0-9a-f]+(-br|-gzip)?"$/);

    // The tag must match as sent, marked weak, and as the second entry of a list, because the
    // server splits the header at commas and strips a leading `W/` before comparing.
    for (const tag of [etag, `W/${etag}`, `"other", ${etag}`]) {
      // The accept header is repeated because the tag is compared with that of the form chosen for
      // this request, not with every form of the file.
      const again = await get('/', { ...accept, 'if-none-match': tag });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
      // A 304 still carries the caching headers, so they have to be set before the answer is cut
      // short.
      expect(again.headers).toMatchObject({
        etag,
        'cache-control': 'no-cache',
        vary: 'accept-encoding',
      });
    }
    // The other forms are other bytes: a tag of one never validates another.
    const others = [undefined, 'br', 'gzip'].filter((other) => other !== encoding);
    // When `encoding` is gzip, this asks for the plain and brotli forms with the gzip tag; both
    // must come back in full.
    for (const other of others) {
      const answer = await get('/', {
        ...(other ? { 'accept-encoding': other } : {}),
        'if-none-match': etag,
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers.etag).not.toBe(etag);
    }
  });

  it('answers HEAD with the headers of the form GET would send, and no body', async () => {
    const head = await get('/assets/entry-3f2a1b9c.js', { 'accept-encoding': 'br' }, 'HEAD');
    const full = await get('/assets/entry-3f2a1b9c.js', { 'accept-encoding': 'br' });
    expect(head.statusCode).toBe(200);
    expect(head.rawPayload.length).toBe(0);
    // The length has to be that of the brotli form, although HEAD sends none of it.
    for (const name of ['content-encoding', 'content-length', 'etag', 'cache-control']) {
      expect(head.headers[name]).toBe(full.headers[name]);
    }
  });

  // Only files listed at start have a route. A folder has none, the compressed forms live in
  // memory without a path of their own, and a path with `..` is never looked up on disk.
  it.each(['/missing.js', '/assets/', '/assets/entry-3f2a1b9c.js.br', '/../package.json'])(
    'answers %s, which is no file of the client, with the not-found envelope',
    async (url) => {
      const answer = await get(url, { 'accept-encoding': 'br' });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toMatchObject({ code: 404 });
    },
  );

  it('serves a new build put into the same folder', async () => {
    // A copy is used so that the folder behind the shared `app` stays as the other tests expect
    // it.
    const clientDir = path.join(dir, 'rebuilt');
    fs.cpSync(path.join(dir, 'client'), clientDir, { recursive: true });
    // This first service fills the per-folder cache with the old build; without it the second
    // would load the folder fresh and prove nothing about replacement.
    const before = await serviceOn(clientDir);
    // The added comment makes the file 16 bytes longer, so its size, and with it the folder's
    // signature, changes even if the modification time happens to be equal.
    const changed = Buffer.from(`${files['index.html']!.toString()}<!-- build 2 -->`);
    fs.writeFileSync(path.join(clientDir, 'index.html'), changed);
    const after = await serviceOn(clientDir);
    const answer = await after.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    expect(decoded('br', answer.rawPayload).equals(changed)).toBe(true);
    // `afterAll` closes only the shared app, so both extra services are closed here.
    await Promise.all([before.close(), after.close()]);
  }, 30_000);
});
