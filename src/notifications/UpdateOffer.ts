import { Notifier } from '@/core/state/Notifier';
import type { InstallResult } from './downloadAndInstall';

/** Shown when a download, the permission or the installer failed. */
export const INSTALL_FAILED =
  'Could not install. Please check your internet connection and try again, or enable "Install unknown apps" for this app in Settings.';

/** What the dialog offers; fixed once the check has found it. */
export interface OfferDetails {
  target: number;
  required: boolean;
  currentName: string;
  description: string;
  address: string;
}

export interface OfferDeps {
  /** Stores the attempt before the download starts. */
  recordAttempt: (address: string, target: number) => Promise<void>;
  downloadAndInstall: (address: string, onProgress: (p: number) => void) => Promise<InstallResult>;
}

/**
 * The update dialog's state: progress (0 to 1), whether a download runs, whether the last one
 * ended in a hand-over, the error text, and in a browser the saved-file link that stands in for
 * an installation.
 */
export class UpdateOffer extends Notifier {
  progress = 0;
  downloading = false;
  finished = false;
  errorText: string | undefined;
  saveLink: { href: string; fileName: string } | undefined;
  /** Set when the user put an optional update off, or the dialog went away. */
  closed = false;

  constructor(
    readonly details: OfferDetails,
    private readonly deps: OfferDeps,
  ) {
    super();
  }

  /** The button: record the attempt, download, hand over, and show how it went. */
  readonly start = async (): Promise<void> => {
    if (this.downloading) return;
    this.downloading = true;
    this.errorText = undefined;
    this.progress = 0;
    this.notifyListeners();

    await this.deps.recordAttempt(this.details.address, this.details.target).catch(() => undefined);
    const result = await this.deps.downloadAndInstall(this.details.address, (fraction) => {
      this.progress = fraction;
      this.notifyListeners();
    });
    if (this.closed) return;
    this.downloading = false;
    this.finished = result.ok;
    this.errorText = result.ok ? undefined : INSTALL_FAILED;
    if (result.ok) this.progress = 1;
    this.saveLink =
      result.ok && result.kind === 'offered'
        ? { href: result.href, fileName: result.fileName }
        : undefined;
    this.notifyListeners();
  };

  /** "Later": only an optional update can be put off, and not while it downloads. */
  readonly later = (): boolean => {
    if (this.details.required || this.downloading) return false;
    this.closed = true;
    this.notifyListeners();
    return true;
  };
}
