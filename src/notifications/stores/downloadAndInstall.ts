import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import type { DownloadedPackage, PackageInstaller } from '@/platform/installer';
import { isWholePackage } from '../rules/isWholePackage';
import { UPDATE_USER_AGENT } from '../rules/packageAddress';

/** The file name the package is saved under before it is handed over. */
const UPDATE_FILE_NAME = 'velmora-update.apk';

export type InstallResult =
  /** Handed to the system installer; `file` can be handed over again without a new download. */
  | { ok: true; kind: 'started'; file: DownloadedPackage }
  | { ok: true; kind: 'offered'; href: string; fileName: string }
  | { ok: false };

const failed: InstallResult = { ok: false };

let downloadRunning = false;

/** Lets a test start from a clean process. */
export function resetDownloadFlag(): void {
  downloadRunning = false;
}

/** True once installing packages is allowed, after a visit to the settings if need be. */
async function ensureInstallAllowed(installer: PackageInstaller): Promise<boolean> {
  if (await installer.canInstall()) return true;
  await installer.openInstallSettings();
  return installer.canInstall();
}

/** A failure's text with its stack, for the log. */
function failureDetails(error: unknown): string {
  const text = errorText(error);
  return error instanceof Error ? `${text}\n${error.stack ?? ''}` : text;
}

async function handOver(
  file: DownloadedPackage,
  installer: PackageInstaller,
): Promise<InstallResult> {
  const outcome = await installer.install(file);
  logText('Installer answered: ' + outcome.kind);
  if (outcome.kind === 'started') return { ok: true, kind: 'started', file };
  if (outcome.kind === 'offered') {
    return { ok: true, kind: 'offered', href: outcome.href, fileName: outcome.fileName };
  }
  logText('download/install failed: ' + outcome.reason);
  return failed;
}

/**
 * Hands an earlier download to the installer again (the user came back from the system
 * installer without installing). Fails (never throws) like `downloadAndInstall`.
 */
export async function installDownloaded(
  file: DownloadedPackage,
  installer: PackageInstaller,
): Promise<InstallResult> {
  try {
    if (!(await ensureInstallAllowed(installer))) {
      logText('install failed: installing packages is not allowed');
      return failed;
    }
    return await handOver(file, installer);
  } catch (error) {
    logText('install failed: ' + failureDetails(error));
    return failed;
  }
}

/**
 * Downloads the package at `address` and hands it to the installer. Only one runs at a time;
 * a second call while one runs fails at once. `onProgress` gets 0 to 1 whenever the size is
 * known. Fails (never throws) when installing is not allowed, the download is not the whole
 * package, or the installer refuses it.
 */
export async function downloadAndInstall(
  address: string,
  onProgress: (fraction: number) => void,
  installer: PackageInstaller,
  fileName = UPDATE_FILE_NAME,
): Promise<InstallResult> {
  if (downloadRunning) return failed;
  downloadRunning = true;
  try {
    if (!(await ensureInstallAllowed(installer))) {
      logText('download/install failed: installing packages is not allowed');
      return failed;
    }
    const facts = await installer.download(
      address,
      fileName,
      { 'User-Agent': UPDATE_USER_AGENT },
      (received, total) => {
        if (total > 0) onProgress(Math.min(1, received / total));
      },
    );
    if (!isWholePackage(facts)) {
      logText(
        `download/install failed: answer ${String(facts.status)}, ${String(facts.receivedBytes)} of ${String(facts.announcedLength ?? 'unannounced')} bytes`,
      );
      if (facts.file) await installer.discard(facts.file);
      return failed;
    }
    if (!facts.file) return failed;
    return await handOver(facts.file, installer);
  } catch (error) {
    logText('download/install failed: ' + failureDetails(error));
    return failed;
  } finally {
    downloadRunning = false;
  }
}
