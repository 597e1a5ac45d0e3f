import { logText } from '@/core/log/log';
import type { Prefs } from '@/core/prefs/prefs';
import type { PackageInstaller } from '@/platform/installer';
import type { UpdateConfig } from './checkForUpdate';
import { downloadAndInstall } from './downloadAndInstall';
import { findLatestVersionCode } from './findLatestVersionCode';
import { packageAddress, packageAddressAllowed } from './packageAddress';
import { recordAttempt, shouldSuppress } from './updateAttempt';
import { UpdateOffer } from './UpdateOffer';
import { updateTarget } from './updateTarget';

export interface UpdaterDeps {
  installer: PackageInstaller;
  prefs: Prefs;
  /** The site address, ending in "/"; packages lie below it. */
  siteBase: string;
  serviceHost: string;
  release: boolean;
  now: () => number;
  /** Waits until the page has drawn the frame the check was asked in. */
  afterFrame: () => Promise<void>;
  /** Puts the dialog on screen. */
  show: (offer: UpdateOffer) => void;
}

/** A build number as a version code: a whole number, else 0. */
export function versionCodeOf(build: string): number {
  const text = build.trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Looks for a newer package of the program after each site configuration and offers it once
 * per process. Only one check runs at a time; the check itself never shows an error.
 */
export class InAppUpdater {
  private offerShown = false;
  private checkRunning = false;

  constructor(private readonly deps: UpdaterDeps) {}

  /** Starts a check and returns at once. */
  maybeShowUpdate(config: UpdateConfig | undefined): void {
    void this.check(config);
  }

  /** The check; gives the offer it showed, if any. */
  async check(config: UpdateConfig | undefined): Promise<UpdateOffer | undefined> {
    if (this.offerShown || this.checkRunning) return undefined;
    this.checkRunning = true;
    try {
      await this.deps.afterFrame();
      return await this.findOffer(config);
    } catch (error) {
      logText('maybeShowUpdate failed: ' + message(error));
      return undefined;
    } finally {
      this.checkRunning = false;
    }
  }

  private async findOffer(config: UpdateConfig | undefined): Promise<UpdateOffer | undefined> {
    const { installer, siteBase, serviceHost, release } = this.deps;
    const installed = await installer.installedVersion();
    const current = versionCodeOf(installed.code);
    const floor = config?.force_update ?? 0;
    const addressOf = (code: number) => packageAddress(siteBase, code);
    if (!packageAddressAllowed(addressOf(current + 1), serviceHost, release)) {
      logText('Update check skipped: packages are not on an allowed address');
      return undefined;
    }

    const latest = await findLatestVersionCode(current, addressOf, (request) =>
      installer.probe(request),
    );
    const found = updateTarget(current, latest, floor);
    if (!found) return undefined;

    const address = addressOf(found.target);
    if (
      !found.required &&
      (await shouldSuppress(this.deps.prefs, address, found.target, current, this.deps.now()))
    ) {
      logText(`Suppressed: recent attempt for ${address} didn't upgrade.`);
      return undefined;
    }

    const offer = new UpdateOffer(
      {
        ...found,
        address,
        currentName: installed.name,
        description: (config?.update_description ?? '').trim(),
      },
      {
        recordAttempt: (url, target) =>
          recordAttempt(this.deps.prefs, url, target, this.deps.now()),
        downloadAndInstall: (url, onProgress) => downloadAndInstall(url, onProgress, installer),
      },
    );
    this.offerShown = true;
    this.deps.show(offer);
    return offer;
  }
}
