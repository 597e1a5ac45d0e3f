/*
 * Serves the installer interface in a browser, where a package can be fetched but only offered for
 * saving. A download is read into memory as a blob and given an object address; that address
 * passes through `install` as the link to offer and stays valid until `discard` revokes it. The
 * caller therefore has to discard a package it no longer needs, or its bytes stay held.
 */
import type { DownloadFacts, InstallOutcome, PackageInstaller } from './installer.types';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface WebInstallerDeps {
  fetch: Fetch;
  /** The build settings naming this build's version; empty when not set. */
  versionCode: string;
  versionName: string;
  objectUrls: { create(blob: Blob): string; revoke(href: string): void };
}

/**
 * Accepts digits only: a missing header or a text such as `12a` counts as unknown rather than as
 * zero or NaN.
 */
function lengthOf(response: Response): number | undefined {
  const text = response.headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

/** Reads the body chunk by chunk so the caller sees the download grow. */
async function readBody(
  response: Response,
  total: number,
  onProgress: (received: number, total: number) => void,
): Promise<Blob> {
  const reader = response.body?.getReader();
  // A response without a stream is taken whole, with no progress reported.
  if (!reader) return response.blob();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    // `total` is passed on unchanged, so it stays 0 throughout when the length is unknown.
    onProgress(received, total);
  }
  return new Blob(chunks, { type: 'application/vnd.android.package-archive' });
}

/**
 * A browser cannot install anything: it downloads the package so that its size can be checked
 * and then offers it as a file to save. It never reports an installation.
 */
export function createWebInstaller(deps: WebInstallerDeps): PackageInstaller {
  return {
    installedVersion: () => Promise.resolve({ code: deps.versionCode, name: deps.versionName }),

    async probe({ url, method, headers, signal }) {
      try {
        const response = await deps.fetch(url, {
          method,
          headers,
          signal,
          cache: 'no-store',
          credentials: 'omit',
        });
        // Only the status is wanted, so the body is dropped instead of being downloaded; a failure
        // to cancel does not change the answer.
        void response.body?.cancel().catch(() => undefined);
        return response.status;
      } catch {
        return undefined;
      }
    },

    // True although nothing can be installed here: `install` needs no permission to offer a file.
    canInstall: () => Promise.resolve(true),
    openInstallSettings: () => Promise.resolve(),

    async download(url, fileName, headers, onProgress): Promise<DownloadFacts> {
      const response = await deps.fetch(url, {
        headers,
        cache: 'no-store',
        credentials: 'omit',
      });
      const facts = {
        status: response.status,
        announcedLength: lengthOf(response),
        contentRange: response.headers.get('content-range') ?? undefined,
      };
      // Any other status is an error page, which must not be kept as a package.
      if (response.status !== 200 && response.status !== 206) {
        void response.body?.cancel().catch(() => undefined);
        return { ...facts, receivedBytes: 0, file: undefined };
      }
      const blob = await readBody(response, facts.announcedLength ?? 0, onProgress);
      return {
        ...facts,
        receivedBytes: blob.size,
        file: { location: deps.objectUrls.create(blob), fileName },
      };
    },

    install(file): Promise<InstallOutcome> {
      return Promise.resolve({ kind: 'offered', href: file.location, fileName: file.fileName });
    },

    discard(file) {
      deps.objectUrls.revoke(file.location);
      return Promise.resolve();
    },
  };
}
