/*
 * Tests two ways a client learns of something new: package files served for download and push
 * messages fetched by position. Packages are written to a temporary folder, published into the
 * site folder of the running service and then requested over HTTP. Messages are recorded straight
 * into the database and read back through the route. Service and folder are made anew for each
 * test and removed after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { publishPackage } from '../services/packages';
import { recordPushMessage } from '../services/pushMessages';
import { post, testNow, testService, type TestService } from '../testing';

let service: TestService;
let work: string;
beforeEach(async () => {
  service = await testService();
  // Adds a random ending to the prefix, so test runs side by side do not share a folder.
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-pkg-'));
});
afterEach(async () => {
  await service.close();
  // `force` keeps the clean-up from failing if the folder is already gone.
  fs.rmSync(work, { recursive: true, force: true });
});

/** A package file of `size` bytes with a recognisable first and last byte. */
function packageFile(size: number): string {
  // The filler differs from both end markers, so a test can tell which part of the file it
  // received. The file name is fixed, so a second call within a test overwrites the first file.
  const bytes = Buffer.alloc(size, 0x41);
  bytes[0] = 0x50;
  bytes[size - 1] = 0x5a;
  const file = path.join(work, 'build.apk');
  fs.writeFileSync(file, bytes);
  return file;
}

/**
 * The version code passed to `publishPackage` shows up in the file name: 43 gives `_v43`.
 */
const URL43 = '/uploads/apkfile/Velmora_v43.apk';

describe('published packages', () => {
  // Runs after the outer `beforeEach`, so the service and the work folder already exist.
  beforeEach(() => {
    publishPackage(service.context.config.siteDir, 43, packageFile(4096));
  });

  it('answer HEAD with their length and no body', async () => {
    const response = await service.app.inject({ method: 'HEAD', url: URL43 });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-length']).toBe('4096');
    expect(response.headers['accept-ranges']).toBe('bytes');
    expect(response.body).toBe('');
  });

  // Range ends are inclusive, so `bytes=0-0` asks for exactly one byte, the 0x50 marker. The part
  // after the slash gives the full 4096, which lets a client learn the size without the download.
  it('answer a one-byte range with 206 and the whole length', async () => {
    const response = await service.app.inject({
      method: 'GET',
      url: URL43,
      headers: { range: 'bytes=0-0' },
    });
    expect(response.statusCode).toBe(206);
    expect(response.headers['content-range']).toBe('bytes 0-0/4096');
    expect(response.rawPayload).toEqual(Buffer.from([0x50]));
  });

  it('answer a HEAD with the range header as a present package', async () => {
    const response = await service.app.inject({
      method: 'HEAD',
      url: URL43,
      headers: { range: 'bytes=0-0' },
    });
    // Either status tells the client that the package is there, so the test does not tie the
    // server to one of them.
    expect([200, 206]).toContain(response.statusCode);
  });

  it('download whole with 200 and the announced length', async () => {
    const response = await service.app.inject({ method: 'GET', url: URL43 });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-length']).toBe('4096');
    expect(response.rawPayload.length).toBe(4096);
    // The last byte is the end marker, so the file arrived to its end and not just at the right
    // length.
    expect(response.rawPayload.at(-1)).toBe(0x5a);
  });

  it('answer 404 for a version not published', async () => {
    for (const method of ['HEAD', 'GET'] as const) {
      const response = await service.app.inject({
        method,
        url: '/uploads/apkfile/Velmora_v44.apk',
      });
      expect(response.statusCode).toBe(404);
    }
  });

  it('replace an earlier copy of the same version', async () => {
    // The outer setup has already published 4096 bytes as version 43, so a length of 100 shows
    // that the new file took its place.
    publishPackage(service.context.config.siteDir, 43, packageFile(100));
    const response = await service.app.inject({ method: 'HEAD', url: URL43 });
    expect(response.headers['content-length']).toBe('100');
  });

  // Zero, a negative number and a fraction are refused. The file itself is sound, so the
  // `RangeError` comes from the code.
  it.each([0, -1, 1.5])('refuse the version code %d', (code) => {
    expect(() => publishPackage(service.context.config.siteDir, code, packageFile(10))).toThrow(
      RangeError,
    );
  });

  it('refuse an empty file', () => {
    fs.writeFileSync(path.join(work, 'empty.apk'), '');
    expect(() =>
      publishPackage(service.context.config.siteDir, 45, path.join(work, 'empty.apk')),
    ).toThrow(/Not a package file/);
  });
});

describe('dev/pushmessages', () => {
  it('starts a client at the newest message, then gives what was recorded since', async () => {
    recordPushMessage(service.db, { title: 'Old', body: 'seen before' }, testNow);
    // An empty position means a new client: it gets the newest id to start from and no backlog, so
    // 'Old' is not delivered.
    const start = await post(service.app, 'dev/pushmessages', { after: '' });
    expect(start.body).toMatchObject({ code: 200, data: { last: 1, messages: [] } });

    recordPushMessage(
      service.db,
      { title: 'Results', body: 'Kalyan open 123', image: '' },
      testNow,
    );
    // Recorded under another topic, so it is missing from the answer and `last` stays at 2.
    recordPushMessage(
      service.db,
      { title: 'Other', body: 'not for the broadcast', topic: 'someone_else' },
      testNow,
    );
    const next = await post(service.app, 'dev/pushmessages', { after: '1' });
    expect(next.body.data).toEqual({
      last: 2,
      messages: [{ id: 2, title: 'Results', body: 'Kalyan open 123', image: '' }],
    });
    // A client that is up to date gets its own position back with an empty list.
    const none = await post(service.app, 'dev/pushmessages', { after: '2' });
    expect(none.body.data).toEqual({ last: 2, messages: [] });
  });

  it('refuses a malformed position', async () => {
    const answer = await post(service.app, 'dev/pushmessages', { after: '1 OR 1=1' });
    // Here the HTTP status itself is checked, not the `code` in the body.
    expect(answer.http).toBe(400);
  });

  it('is not served in production', async () => {
    const production = await testService({ settings: { env: 'production' } });
    try {
      const answer = await post(production.app, 'dev/pushmessages', { after: '' });
      expect(answer.body.code).toBe(404);
    } finally {
      await production.close();
    }
  });

  it('keeps a message with neither title nor body out', () => {
    // A title of one space counts as empty, so this message has nothing to show and recording it
    // throws.
    expect(() => recordPushMessage(service.db, { title: ' ', body: '' }, testNow)).toThrow();
  });
});
