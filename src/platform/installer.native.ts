import type { AppPlugin } from '@capacitor/app';
import type { HttpHeaders, HttpOptions, HttpResponse } from '@capacitor/core';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { DownloadFacts, InstallOutcome, PackageInstaller } from './installer.types';
import { errorCode, isUnimplemented } from './pluginError';

/** The local plugin of the Android shell that hands a package file to the system installer. */
export interface PackageInstallerPlugin {
  /** Whether "install unknown apps" is granted to this program. */
  canInstall(): Promise<{ allowed: boolean }>;
  openInstallSettings(): Promise<void>;
  /** `path`: the downloaded file, which lies in the cache directory's "updates/" folder. */
  install(options: { path: string }): Promise<{ started: boolean; reason?: string }>;
}

export interface NativeInstallerDeps {
  app: Pick<AppPlugin, 'getInfo'>;
  http: { request(options: HttpOptions): Promise<HttpResponse> };
  files: Pick<FilesystemPlugin, 'mkdir' | 'downloadFile' | 'addListener' | 'deleteFile' | 'stat'>;
  plugin: PackageInstallerPlugin;
}

/** Packages are kept in the cache directory, in a folder of their own. */
const UPDATES_FOLDER = 'updates';
/** How long the service may take to start answering. */
const CONNECT_TIMEOUT_MS = 20_000;
/** How long a package download may go without data. */
const DOWNLOAD_TIMEOUT_MS = 600_000;

function header(headers: HttpHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** The code the Filesystem plugin rejects `mkdir` with for a folder that is already there. */
const FOLDER_EXISTS = 'OS-PLUG-FILE-0010';

function alreadyExists(error: unknown): boolean {
  if (errorCode(error) === FOLDER_EXISTS) return true;
  return error instanceof Error && /already exists/i.test(error.message);
}

function lengthOf(headers: HttpHeaders): number | undefined {
  const text = header(headers, 'content-length')?.trim();
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Through Capacitor's native HTTP client (no browser cross-origin rules, real User-Agent), the
 * Filesystem plugin's download and the shell's `PackageInstaller` plugin. The download itself
 * reports no status, so the status and length come from a HEAD asked just before it, and the
 * received size from the file written.
 */
export function createNativeInstaller(deps: NativeInstallerDeps): PackageInstaller {
  const { app, http, files, plugin } = deps;
  return {
    async installedVersion() {
      const info = await app.getInfo();
      return { code: info.build, name: info.version };
    },

    async probe({ url, method, headers, timeoutMs }) {
      try {
        const answer = await http.request({
          url,
          method,
          headers,
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
          responseType: 'arraybuffer',
        });
        return answer.status;
      } catch {
        return undefined;
      }
    },

    async canInstall() {
      try {
        return (await plugin.canInstall()).allowed;
      } catch (error) {
        if (isUnimplemented(error)) return false;
        throw error;
      }
    },

    async openInstallSettings() {
      try {
        await plugin.openInstallSettings();
      } catch (error) {
        if (!isUnimplemented(error)) throw error;
      }
    },

    async download(url, fileName, headers, onProgress): Promise<DownloadFacts> {
      const head = await http.request({
        url,
        method: 'HEAD',
        headers,
        connectTimeout: CONNECT_TIMEOUT_MS,
        readTimeout: CONNECT_TIMEOUT_MS,
      });
      const facts = {
        status: head.status,
        announcedLength: lengthOf(head.headers),
        contentRange: header(head.headers, 'content-range'),
      };
      if (head.status !== 200) return { ...facts, receivedBytes: 0, file: undefined };

      const path = `${UPDATES_FOLDER}/${fileName}`;
      // On Android the download writes into an existing folder only (its `recursive` is ignored).
      await files
        .mkdir({ path: UPDATES_FOLDER, directory: Directory.Cache, recursive: true })
        .catch((error: unknown) => {
          if (!alreadyExists(error)) throw error;
        });
      await files.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
      const listener = await files.addListener('progress', (status) => {
        if (status.url === url) onProgress(status.bytes, status.contentLength);
      });
      try {
        const result = await files.downloadFile({
          url,
          path,
          directory: Directory.Cache,
          headers,
          progress: true,
          connectTimeout: CONNECT_TIMEOUT_MS,
          readTimeout: DOWNLOAD_TIMEOUT_MS,
        });
        const written = await files.stat({ path, directory: Directory.Cache });
        return {
          ...facts,
          receivedBytes: written.size,
          file: { location: result.path ?? written.uri, fileName },
        };
      } finally {
        await listener.remove();
      }
    },

    async install(file): Promise<InstallOutcome> {
      try {
        const answer = await plugin.install({ path: file.location });
        return answer.started
          ? { kind: 'started' }
          : { kind: 'refused', reason: answer.reason ?? 'the installer refused the package' };
      } catch (error) {
        if (isUnimplemented(error)) return { kind: 'refused', reason: 'no package installer' };
        return { kind: 'refused', reason: error instanceof Error ? error.message : String(error) };
      }
    },

    async discard(file) {
      await files
        .deleteFile({ path: `${UPDATES_FOLDER}/${file.fileName}`, directory: Directory.Cache })
        .catch(() => undefined);
    },
  };
}
