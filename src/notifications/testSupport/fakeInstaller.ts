/*
 * Builds a PackageInstaller whose answers come from the options, with defaults that let an update
 * succeed, and returns it with counters of what was called. Nothing is downloaded or installed.
 */
import type { DownloadFacts, InstallOutcome, PackageInstaller } from '@/platform/installer';

/** A scripted installer for the updater's tests: a host of packages and a system installer. */
export interface FakeInstallerOptions {
  code?: string;
  name?: string;
  /** Version codes with a package on the host. */
  published?: number[];
  /**
   * Answers of canInstall in order, the last one repeating: [false, true] refuses once, then
   * allows for good.
   */
  allowed?: boolean[];
  facts?: Partial<DownloadFacts>;
  outcome?: InstallOutcome;
}

export function fakeInstaller(options: FakeInstallerOptions = {}) {
  // Copied because canInstall shifts entries off, which would otherwise empty the caller's array.
  const allowed = [...(options.allowed ?? [true])];
  const calls = { settings: 0, installs: 0, discarded: 0, downloads: [] as string[] };
  const installer: PackageInstaller = {
    installedVersion: () =>
      Promise.resolve({ code: options.code ?? '40', name: options.name ?? '4.0' }),
    probe: ({ url }) => {
      // The address must end in _v<code>.apk; otherwise this is NaN and the probe answers 404.
      const code = Number(/_v(\d+)\.apk$/.exec(url)?.[1]);
      return Promise.resolve((options.published ?? []).includes(code) ? 200 : 404);
    },
    canInstall: () => Promise.resolve(allowed.length > 1 ? allowed.shift()! : allowed[0]!),
    openInstallSettings: () => Promise.resolve(void (calls.settings += 1)),
    // Reports a quarter, then the whole, before resolving; `facts` is spread last, so it overrides
    // any default field.
    download: (url, fileName, _headers, onProgress) => {
      calls.downloads.push(url);
      onProgress(250, 1000);
      onProgress(1000, 1000);
      return Promise.resolve({
        status: 200,
        announcedLength: 1000,
        contentRange: undefined,
        receivedBytes: 1000,
        file: { location: `/cache/updates/${fileName}`, fileName },
        ...options.facts,
      });
    },
    install: () => {
      calls.installs += 1;
      return Promise.resolve(options.outcome ?? { kind: 'started' });
    },
    discard: () => Promise.resolve(void (calls.discarded += 1)),
  };
  return { installer, calls };
}
