import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import type { Prefs } from '@/core/prefs/prefs';
import type { PackageInstaller } from '@/platform/installer';
import { isAllowedPackageAddress, packageAddress } from '../rules/packageAddress';
import { updateTarget } from '../rules/updateTarget';
import { downloadAndInstall, installDownloaded } from './downloadAndInstall';
import { findLatestVersionCode } from './findLatestVersionCode';
import { recordAttempt, shouldSuppress } from './updateAttempt';
import { UpdateOfferStore } from './UpdateOfferStore';

/** What the update check reads from the site configuration. */
export interface UpdateConfig {
  force_update: number;
  update_description: string;
}

export interface InAppUpdaterDeps {
  installer: PackageInstaller;
  prefs: Prefs;
  /** The site address, ending in "/"; packages lie below it. */
  siteBaseUrl: string;
  serviceHost: string;
  release: boolean;
  now: () => number;
  /** Waits until the page has drawn the frame the check was asked in. */
  afterFrame: () => Promise<void>;
  /** Puts the dialog on screen. */
  show: (offer: UpdateOfferStore) => void;
}

const floorOf = (config: UpdateConfig | undefined): number => config?.force_update ?? 0;

/** A build number as a version code: a whole number, else 0. */
export function versionCodeOf(build: string): number {
  const text = build.trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Looks for a newer package of the program after a site configuration and offers it once per
 * process. The configuration is read often (each home load, pull-to-refresh, login screens), so
 * a finished check is not run again in this process unless the configuration's force_update
 * floor changes. Only one check runs at a time; the check itself never shows an error.
 */
export class InAppUpdater {
  private offerShown = false;
  private checkRunning = false;
  /** The force_update floors a check ran to its end for; a failed check may run again. */
  private readonly checkedFloors = new Set<number>();

  constructor(private readonly deps: InAppUpdaterDeps) {}

  /** Starts a check and returns at once. */
  maybeShowUpdate(config: UpdateConfig | undefined): void {
    void this.check(config);
  }

  /** The check; gives the offer it showed, if any. */
  async check(config: UpdateConfig | undefined): Promise<UpdateOfferStore | undefined> {
    const floor = floorOf(config);
    if (this.offerShown || this.checkRunning || this.checkedFloors.has(floor)) return undefined;
    this.checkRunning = true;
    try {
      await this.deps.afterFrame();
      const offer = await this.findOffer(config);
      this.checkedFloors.add(floor);
      return offer;
    } catch (error) {
      logText('maybeShowUpdate failed: ' + errorText(error));
      return undefined;
    } finally {
      this.checkRunning = false;
    }
  }

  private async findOffer(config: UpdateConfig | undefined): Promise<UpdateOfferStore | undefined> {
    const { installer, siteBaseUrl, serviceHost, release } = this.deps;
    const installed = await installer.installedVersion();
    const current = versionCodeOf(installed.code);
    const floor = floorOf(config);
    const addressOf = (code: number) => packageAddress(siteBaseUrl, code);
    if (!isAllowedPackageAddress(addressOf(current + 1), serviceHost, release)) {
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

    const offer = new UpdateOfferStore(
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
        install: (file) => installDownloaded(file, installer),
      },
    );
    this.offerShown = true;
    this.deps.show(offer);
    return offer;
  }
}
