import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { ProgressListener } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { createNativeInstaller, type PackageInstallerPlugin } from './installer.native';

/**
 * The fake download reports progress under this address, and the installer drops events for other
 * addresses, so a test that expects progress has to download this one.
 */
const URL43 = 'https://site.test/uploads/apkfile/Velmora_v43.apk';

/**
 * Rejects with the code that marks a plugin the shell does not have; the installer turns it into a
 * plain answer instead of an error.
 */
function unimplemented(): Promise<never> {
  return Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
}

/**
 * Carries both the code and the "already exists" wording; the installer accepts either as a sign
 * that the folder is there.
 */
function folderExists(path: string): Error {
  return Object.assign(new Error(`Directory at '${path}' already exists, cannot be overwritten.`), {
    code: 'OS-PLUG-FILE-0010',
  });
}

/**
 * Builds an installer over fresh fakes. By default all goes well: a 200 with a length of 1000, a
 * written file of 1000 bytes, no folder yet and a willing plugin. The recorded requests, downloads
 * and folders are returned live, so they can be read after the call.
 */
function native(options: {
  /**
   * Laid over the default answer field by field; giving `headers` replaces the default length as
   * well.
   */
  head?: Partial<HttpResponse>;
  /**
   * The size `stat` reports, from which the installer takes the received bytes.
   */
  size?: number;
  plugin?: Partial<PackageInstallerPlugin>;
  /** Folders of the cache that exist before the download. */
  folders?: string[];
  /**
   * When set, `mkdir` rejects with it before looking at the folders.
   */
  mkdirFailure?: Error;
}) {
  let progress: ProgressListener | undefined;
  const requests: HttpOptions[] = [];
  const downloads: unknown[] = [];
  const folders = new Set(options.folders ?? []);
  const http = {
    request: (request: HttpOptions) => {
      requests.push(request);
      return Promise.resolve({
        status: 200,
        headers: { 'Content-Length': '1000' },
        data: null,
        url: request.url,
        ...options.head,
      });
    },
  };
  const files = {
    mkdir: vi.fn(({ path }: { path: string }) => {
      if (options.mkdirFailure) return Promise.reject(options.mkdirFailure);
      if (folders.has(path)) return Promise.reject(folderExists(path));
      folders.add(path);
      return Promise.resolve();
    }),
    // Like the plugin on Android: writes only into an existing folder, whatever `recursive` says.
    downloadFile: vi.fn((request: { path: string }) => {
      // The part before the last slash: `updates/velmora-update.apk` gives `updates`, and a bare
      // file name gives an empty text, which needs no folder.
      const folder = request.path.split('/').slice(0, -1).join('/');
      if (folder !== '' && !folders.has(folder)) {
        return Promise.reject(new Error(`Error downloading file: ${request.path}: ENOENT`));
      }
      // Recorded only past the folder check, so `downloads` holds no attempt that failed for want
      // of a folder.
      downloads.push(request);
      // One event at half the file, sent before the download settles; it is lost if no listener
      // has been added by then.
      progress?.({ url: URL43, bytes: 500, contentLength: 1000 });
      return Promise.resolve({ path: '/data/cache/updates/velmora-update.apk' });
    }),
    addListener: vi.fn((_event: 'progress', listener: ProgressListener) => {
      progress = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    deleteFile: vi.fn(() => Promise.resolve()),
    stat: vi.fn(() =>
      Promise.resolve({
        size: options.size ?? 1000,
        uri: 'file:///data/cache/updates/velmora-update.apk',
        type: 'file' as const,
        mtime: 0,
      }),
    ),
  };
  // A plugin that agrees to everything; a test replaces only the method it is about.
  const plugin: PackageInstallerPlugin = {
    canInstall: () => Promise.resolve({ allowed: true }),
    openInstallSettings: () => Promise.resolve(),
    install: () => Promise.resolve({ started: true }),
    ...options.plugin,
  };
  const installer = createNativeInstaller({
    app: { getInfo: () => Promise.resolve({ name: 'V', id: 'x', build: '40', version: '4.0' }) },
    http,
    files: files as never,
    plugin,
  });
  return { installer, requests, downloads, files, folders };
}

describe('native installer', () => {
  it('reads the build number and version of the installed package', async () => {
    await expect(native({}).installer.installedVersion()).resolves.toEqual({
      code: '40',
      name: '4.0',
    });
  });

  it('probes through the native client with the time-out it is given', async () => {
    const { installer, requests } = native({ head: { status: 206 } });
    const status = await installer.probe({
      url: URL43,
      method: 'GET',
      headers: { Range: 'bytes=0-0' },
      timeoutMs: 6000,
    });
    expect(status).toBe(206);
    // The one time-out covers both connecting and reading.
    expect(requests[0]).toMatchObject({ method: 'GET', connectTimeout: 6000, readTimeout: 6000 });
  });

  it('downloads into the cache updates folder after a HEAD, with progress', async () => {
    const { installer, downloads } = native({});
    const progress: number[] = [];
    const facts = await installer.download(URL43, 'velmora-update.apk', {}, (r) =>
      progress.push(r),
    );
    // The 1000 received bytes come from the file's size, not from the progress event, which
    // stopped at 500.
    expect(facts).toMatchObject({ status: 200, announcedLength: 1000, receivedBytes: 1000 });
    expect(facts.file?.location).toBe('/data/cache/updates/velmora-update.apk');
    expect(downloads[0]).toMatchObject({
      path: 'updates/velmora-update.apk',
      directory: 'CACHE',
      progress: true,
    });
    expect(progress).toEqual([500]);
  });

  // In the second case `mkdir` rejects because the folder exists, and the download must go on all
  // the same.
  it.each<[string, string[]]>([
    ['a cache without the updates folder', []],
    ['the folder an earlier download made', ['updates']],
  ])('makes sure of the updates folder before downloading: %s', async (_case, existing) => {
    const { installer, folders } = native({ folders: existing });
    const facts = await installer.download(URL43, 'velmora-update.apk', {}, () => undefined);
    expect(facts.file?.location).toBe('/data/cache/updates/velmora-update.apk');
    expect(folders.has('updates')).toBe(true);
  });

  // This error has neither the code nor the wording of an existing folder, so it must reach the
  // caller and stop the download before it starts.
  it('fails the download when the updates folder cannot be made', async () => {
    const { installer, files } = native({ mkdirFailure: new Error('disk full') });
    await expect(
      installer.download(URL43, 'velmora-update.apk', {}, () => undefined),
    ).rejects.toThrow('disk full');
    expect(files.downloadFile).not.toHaveBeenCalled();
  });

  it('downloads nothing when the HEAD is not 200', async () => {
    const { installer, files } = native({ head: { status: 404 } });
    const facts = await installer.download(URL43, 'velmora-update.apk', {}, () => undefined);
    // `toMatchObject` also compares the named `undefined`, so a file in the facts would fail here.
    expect(facts).toMatchObject({ status: 404, file: undefined });
    expect(files.downloadFile).not.toHaveBeenCalled();
  });

  // Each row lays its own methods over the willing plugin. Even a missing plugin resolves to a
  // refusal with a reason, so `install` does not reject here.
  it.each<[string, Partial<PackageInstallerPlugin>, unknown]>([
    ['a started install', {}, { kind: 'started' }],
    [
      'a refusal',
      { install: () => Promise.resolve({ started: false, reason: 'blocked' }) },
      { kind: 'refused', reason: 'blocked' },
    ],
    [
      'a shell without the plugin',
      { install: unimplemented },
      { kind: 'refused', reason: 'no package installer' },
    ],
  ])('hands over the file: %s', async (_case, plugin, expected) => {
    const { installer } = native({ plugin });
    await expect(
      installer.install({ location: '/data/cache/updates/velmora-update.apk', fileName: 'x' }),
    ).resolves.toEqual(expected);
  });

  it('counts a missing plugin as no permission to install', async () => {
    const { installer } = native({ plugin: { canInstall: unimplemented } });
    await expect(installer.canInstall()).resolves.toBe(false);
  });
});
