/*
 * Checks downloadAndInstall against a fake installer whose answers each test sets: the permission,
 * the facts of the finished download and the outcome of the hand-over. The order under test is
 * permission, download, check that the package is whole, then hand-over, and a failure at one of
 * these steps resolves to a bare ok: false. The flag that allows one download at a time is shared
 * module state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '@/test/captureLog';
import type { InstallOutcome } from '@/platform/installer';
import { downloadAndInstall, resetDownloadFlag } from './downloadAndInstall';
import { fakeInstaller } from '../testSupport/fakeInstaller';

const URL43 = 'https://site.test/uploads/apkfile/Velmora_v43.apk';
const lines = captureLog();
beforeEach(() => {
  resetDownloadFlag();
});

describe('downloadAndInstall', () => {
  it('reports the progress and hands a whole package to the installer', async () => {
    const { installer, calls } = fakeInstaller();
    const progress: number[] = [];
    const result = await downloadAndInstall(URL43, (p) => progress.push(p), installer);
    expect(result).toEqual({
      ok: true,
      kind: 'started',
      file: { location: '/cache/updates/velmora-update.apk', fileName: 'velmora-update.apk' },
    });
    expect(progress).toEqual([0.25, 1]);
    expect(calls.installs).toBe(1);
  });

  // An answer of "bytes 0-0/1000" carries one byte out of 1000, so a 206 like this is no whole
  // package although it is a success status.
  it.each<[string, Parameters<typeof fakeInstaller>[0]]>([
    ['a 404 answer', { facts: { status: 404, receivedBytes: 0, file: undefined } }],
    ['a cut-off download', { facts: { receivedBytes: 600 } }],
    ['a partial range', { facts: { status: 206, contentRange: 'bytes 0-0/1000' } }],
  ])('never installs after %s', async (_case, options) => {
    const { installer, calls } = fakeInstaller(options);
    await expect(downloadAndInstall(URL43, () => undefined, installer)).resolves.toEqual({
      ok: false,
    });
    expect(calls.installs).toBe(0);
  });

  // Refusing to install is not enough: the incomplete file must also be discarded, once.
  it('throws away a download that is not the whole package', async () => {
    const { installer, calls } = fakeInstaller({ facts: { receivedBytes: 600 } });
    await downloadAndInstall(URL43, () => undefined, installer);
    expect(calls.discarded).toBe(1);
  });

  // The result carries no reason, so the log is where the installer's explanation can be found.
  it('fails when the installer refuses, and logs why', async () => {
    const outcome: InstallOutcome = { kind: 'refused', reason: 'signature mismatch' };
    const { installer } = fakeInstaller({ outcome });
    await expect(downloadAndInstall(URL43, () => undefined, installer)).resolves.toEqual({
      ok: false,
    });
    expect(lines.join('\n')).toContain('signature mismatch');
  });

  // In a browser the file is offered as a link instead of being installed. That counts as success,
  // and the link and file name must come through unchanged, because UpdateOfferStore builds its
  // saveLink from them.
  it('passes on a browser offer of the file', async () => {
    const outcome: InstallOutcome = { kind: 'offered', href: 'blob:x', fileName: 'a.apk' };
    const { installer } = fakeInstaller({ outcome });
    await expect(downloadAndInstall(URL43, () => undefined, installer)).resolves.toEqual({
      ok: true,
      kind: 'offered',
      href: 'blob:x',
      fileName: 'a.apk',
    });
  });

  // The allowed list holds the successive answers to the permission question. After a first
  // refusal the settings are opened once and the question is asked again; a second refusal ends it
  // with no download made.
  it.each<[string, boolean[], boolean, number]>([
    ['granted at once', [true], true, 0],
    ['granted in the settings', [false, true], true, 1],
    ['still refused after the settings', [false, false], false, 1],
  ])('install permission %s', async (_case, allowed, ok, settings) => {
    const { installer, calls } = fakeInstaller({ allowed });
    const result = await downloadAndInstall(URL43, () => undefined, installer);
    expect(result.ok).toBe(ok);
    expect(calls.settings).toBe(settings);
    expect(calls.downloads.length).toBe(ok ? 1 : 0);
  });

  // The first call is left pending on purpose, so the second meets the flag and fails without
  // waiting. The third succeeds, which shows that the flag is released when a download ends.
  it('runs one download at a time and fails a second one at once', async () => {
    const { installer } = fakeInstaller();
    const first = downloadAndInstall(URL43, () => undefined, installer);
    await expect(downloadAndInstall(URL43, () => undefined, installer)).resolves.toEqual({
      ok: false,
    });
    await expect(first).resolves.toMatchObject({ ok: true });
    await expect(downloadAndInstall(URL43, () => undefined, installer)).resolves.toMatchObject({
      ok: true,
    });
  });

  // UpdateOfferStore awaits this function without a catch of its own, so a rejection here would
  // leave its downloading state set and the button dead.
  it('fails without throwing when the download itself throws', async () => {
    const { installer } = fakeInstaller();
    installer.download = () => Promise.reject(new Error('disk full'));
    await expect(downloadAndInstall(URL43, () => undefined, installer)).resolves.toEqual({
      ok: false,
    });
    expect(lines.join('\n')).toContain('download/install failed: disk full');
  });
});
