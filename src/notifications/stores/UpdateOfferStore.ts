import { Notifier } from '@/core/state/Notifier';
import type { TranslationKey } from '@/i18n';
import type { DownloadedPackage } from '@/platform/installer';
import type { InstallResult } from './downloadAndInstall';

/** The text shown when a download, the permission or the installer failed. */
export const INSTALL_FAILED = 'update_install_failed' satisfies TranslationKey;

/** What the dialog offers; fixed once the check has found it. */
export interface UpdateOfferDetails {
  target: number;
  required: boolean;
  currentName: string;
  description: string;
  address: string;
}

interface UpdateOfferDeps {
  /** Stores the attempt before the download starts. */
  recordAttempt: (address: string, target: number) => Promise<void>;
  downloadAndInstall: (address: string, onProgress: (p: number) => void) => Promise<InstallResult>;
  /** Hands an earlier download to the installer again. */
  install: (file: DownloadedPackage) => Promise<InstallResult>;
}

/**
 * The update dialog's state: progress (0 to 1), whether a download or a hand-over runs, whether
 * the last one ended in a hand-over, the key of the error text, and in a browser the saved-file
 * link that stands in for an installation.
 */
export class UpdateOfferStore extends Notifier {
  progress = 0;
  downloading = false;
  /** Set while an earlier download is handed to the installer again. */
  installing = false;
  finished = false;
  /** The failure to show, as a key of the text table: the dialog says it in the current language. */
  errorKey: TranslationKey | undefined;
  saveLink: { href: string; fileName: string } | undefined;
  /** Set when the user put an optional update off. */
  closed = false;
  /** The package last handed to the system installer, for "Install Now". */
  private handedOver: DownloadedPackage | undefined;

  constructor(
    readonly details: UpdateOfferDetails,
    private readonly deps: UpdateOfferDeps,
  ) {
    super();
  }

  /**
   * The button: record the attempt, download, hand over, and show how it went. After a
   * hand-over ("Install Now") the same file is handed over again, without a new download.
   */
  readonly startUpdate = async (): Promise<void> => {
    if (this.downloading || this.installing) return;
    if (this.finished && this.handedOver) {
      await this.installAgain(this.handedOver);
      return;
    }
    this.downloading = true;
    this.errorKey = undefined;
    this.progress = 0;
    this.notifyListeners();

    await this.deps.recordAttempt(this.details.address, this.details.target).catch(() => undefined);
    const result = await this.deps.downloadAndInstall(this.details.address, (fraction) => {
      this.progress = fraction;
      this.notifyListeners();
    });
    this.downloading = false;
    this.showResult(result);
  };

  private async installAgain(file: DownloadedPackage): Promise<void> {
    this.installing = true;
    this.errorKey = undefined;
    this.notifyListeners();
    const result = await this.deps.install(file);
    this.installing = false;
    this.showResult(result);
  }

  private showResult(result: InstallResult): void {
    this.finished = result.ok;
    this.errorKey = result.ok ? undefined : INSTALL_FAILED;
    if (result.ok) this.progress = 1;
    this.handedOver = result.ok && result.kind === 'started' ? result.file : undefined;
    this.saveLink =
      result.ok && result.kind === 'offered'
        ? { href: result.href, fileName: result.fileName }
        : undefined;
    this.notifyListeners();
  }

  /** "Later": only an optional update can be put off, and not while it downloads or installs. */
  readonly putOff = (): boolean => {
    if (this.details.required || this.downloading || this.installing) return false;
    this.closed = true;
    this.notifyListeners();
    return true;
  };
}
