/*
 * Drives InAppUpdater from a site configuration to an offer, then takes the offer itself through
 * download, hand-over and putting off. The updater tests build a fresh instance over a fake
 * installer, in-memory preferences and a clock the test can move, so the guards kept in the
 * instance start clear. The version codes listed as published decide what the probes find. Results
 * are read from the offers passed to show, the calls the fake recorded and the stored preference
 * strings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '@/test/captureLog';
import { PrefKeys } from '@/core/prefs/keys';
import { Prefs } from '@/core/prefs/prefs';
import { memoryPreferences } from '@/core/prefs/testSupport/memoryPreferences';
import { fakeInstaller, type FakeInstallerOptions } from '../testSupport/fakeInstaller';
import { resetDownloadFlag } from './downloadAndInstall';
import { InAppUpdater, versionCodeOf, type InAppUpdaterDeps } from './InAppUpdater';
import { INSTALL_FAILED, type UpdateOfferStore } from './UpdateOfferStore';

const SITE = 'https://site.test/';
const HOUR = 3_600_000;
const T0 = Date.UTC(2026, 0, 10, 12, 0, 0);
const address = (code: number) => `${SITE}uploads/apkfile/Velmora_v${code}.apk`;

const lines = captureLog();
// The download flag belongs to the downloadAndInstall module, not to an updater, so a fresh
// instance does not clear it; left set, it would make the next test's download fail at once.
beforeEach(() => {
  resetDownloadFlag();
});

/**
 * The map is the storage behind prefs, so a test can seed raw strings and read back exactly what
 * was stored.
 */
function memoryPrefs(initial: Record<string, string> = {}) {
  const { store, map: values } = memoryPreferences(initial);
  return { prefs: new Prefs(store), values };
}

function updater(
  options: FakeInstallerOptions,
  extra: Partial<InAppUpdaterDeps> & { stored?: Record<string, string> } = {},
) {
  const shown: UpdateOfferStore[] = [];
  const { installer, calls } = fakeInstaller(options);
  const { prefs, values } = memoryPrefs(extra.stored);
  let now = T0;
  // extra is spread last so that it overrides the defaults. When it brings its own installer, the
  // calls returned below still belong to the default fake, so such a test must keep the calls of
  // its own.
  const instance = new InAppUpdater({
    installer,
    prefs,
    siteBaseUrl: SITE,
    serviceHost: 'https://site.test',
    release: true,
    // Read through a closure at each call, so setNow also moves the clock of an updater that
    // already exists.
    now: () => now,
    afterFrame: () => Promise.resolve(),
    show: (offer) => shown.push(offer),
    ...extra,
  });
  return { instance, shown, calls, values, setNow: (value: number) => (now = value) };
}

/**
 * The same three keys that an offer writes when its update starts, as if version 43 had been tried
 * at the given time without the installed version changing.
 */
const attemptFor43 = (at: number) => ({
  [PrefKeys.updaterLastUrl]: address(43),
  [PrefKeys.updaterLastTargetVc]: '43',
  [PrefKeys.updaterLastAttemptAt]: String(at),
});

const config = (floor: number, description = '') => ({
  force_update: floor,
  update_description: description,
});

describe('InAppUpdater', () => {
  // Version 42 is not published, yet 43 is found, so a gap does not end the search at 41. The
  // description arrives trimmed.
  it('offers the newest published package above the installed one', async () => {
    const { instance, shown } = updater({ published: [41, 43] });
    const offer = await instance.check(config(0, '  Faster results  '));
    expect(offer?.details).toEqual({
      target: 43,
      required: false,
      address: address(43),
      currentName: '4.0',
      description: 'Faster results',
    });
    expect(shown).toEqual([offer]);
  });

  // A floor of 45 without its package gives no offer, since there would be nothing to download;
  // with the package the offer is required. "4.0-beta" is not a whole number and counts as 0, so
  // even low codes lie above it, and 25 wins over 3.
  it.each<[string, FakeInstallerOptions, number, number | undefined, boolean | undefined]>([
    ['no package and no floor', { published: [] }, 0, undefined, undefined],
    ['a floor whose package is missing', { published: [] }, 45, undefined, undefined],
    ['a floor with its package', { published: [45] }, 45, 45, true],
    ['a non-numeric build', { code: '4.0-beta', published: [3, 25] }, 0, 25, false],
  ])('%s', async (_case, options, floor, target, required) => {
    const { instance } = updater(options);
    const offer = await instance.check(config(floor));
    expect(offer?.details.target).toBe(target);
    expect(offer?.details.required).toBe(required);
  });

  // The recorded attempt suppresses an optional offer after two hours but no longer after seven.
  // With a floor of 43 the update is required, and the record is not consulted at all.
  it.each<[string, number, number, boolean]>([
    ['suppresses an attempt made two hours ago', 2 * HOUR, 0, false],
    ['offers again seven hours after the attempt', 7 * HOUR, 0, true],
    ['offers a required update whatever the record says', 2 * HOUR, 43, true],
  ])('%s', async (_case, elapsed, floor, offered) => {
    const { instance, setNow } = updater({ published: [43] }, { stored: attemptFor43(T0) });
    setNow(T0 + elapsed);
    expect((await instance.check(config(floor))) !== undefined).toBe(offered);
    if (!offered) {
      expect(lines).toContain(`Suppressed: recent attempt for ${address(43)} didn't upgrade.`);
    }
  });

  it('shows the dialog once per process', async () => {
    const { instance, shown } = updater({ published: [43] });
    await instance.check(config(0));
    await instance.check(config(0));
    expect(shown).toHaveLength(1);
  });

  // A check that ends without an offer still marks its floor as checked, so the second call with
  // floor 0 returns before probing. Floor 45 is new, so the whole search runs again and doubles
  // the count.
  it('probes once per force_update floor when nothing new is published', async () => {
    const probed: string[] = [];
    const { installer } = fakeInstaller({ published: [] });
    const probe = installer.probe.bind(installer);
    // The wrapper notes the address and passes the request on to the original, so the answers stay
    // those of the fake.
    installer.probe = (request) => {
      probed.push(request.url);
      return probe(request);
    };
    const { instance } = updater({}, { installer });
    await instance.check(config(0));
    const first = probed.length;
    await instance.check(config(0));
    expect(first).toBeGreaterThan(0);
    expect(probed).toHaveLength(first);
    await instance.check(config(45));
    expect(probed).toHaveLength(2 * first);
  });

  // A floor is marked as checked only after findOffer has returned. The rejection skips that step,
  // so the second call with the same floor 0 runs in full and shows the offer.
  it('checks again after a check that failed', async () => {
    const { installer } = fakeInstaller({ published: [43] });
    const installed = installer.installedVersion.bind(installer);
    installer.installedVersion = () => Promise.reject(new Error('no app info'));
    const { instance, shown } = updater({}, { installer });
    await instance.check(config(0));
    installer.installedVersion = installed;
    await instance.check(config(0));
    expect(shown).toHaveLength(1);
  });

  // The first call sets checkRunning before its first await, so the second, started in the same
  // turn, already sees it and gives undefined rather than waiting for the first one's offer.
  it('runs one check at a time', async () => {
    const { instance, shown } = updater({ published: [43] });
    const [first, second] = await Promise.all([
      instance.check(config(0)),
      instance.check(config(0)),
    ]);
    expect(first).toBeDefined();
    expect(second).toBeUndefined();
    expect(shown).toHaveLength(1);
  });

  // The address check comes before the search, so even a floor of 45 brings up no dialog here; the
  // result is undefined, not an error.
  it('probes nothing when release packages would come over plain http', async () => {
    const { instance, shown } = updater(
      { published: [43] },
      { siteBaseUrl: 'http://site.test/', serviceHost: 'http://site.test' },
    );
    await expect(instance.check(config(45))).resolves.toBeUndefined();
    expect(shown).toHaveLength(0);
  });

  it('logs a failing check and never throws', async () => {
    const broken = fakeInstaller().installer;
    broken.installedVersion = () => Promise.reject(new Error('no app info'));
    const { instance } = updater({}, { installer: broken });
    await expect(instance.check(config(0))).resolves.toBeUndefined();
    expect(lines.join('\n')).toContain('maybeShowUpdate failed: no app info');
  });
});

describe('the offer', () => {
  // Four notifications are expected: the reset to 0 at the start, 0.25 and 1 from the download,
  // and a last one from showResult, which sets progress to 1 again on success.
  it('records the attempt, shows the progress and ends ready to install', async () => {
    const { instance, values } = updater({ published: [43] });
    const offer = (await instance.check(config(0)))!;
    const seen: number[] = [];
    offer.subscribe(() => seen.push(offer.progress));
    await offer.startUpdate();
    expect(values.get(PrefKeys.updaterLastUrl)).toBe(address(43));
    expect(values.get(PrefKeys.updaterLastTargetVc)).toBe('43');
    expect(values.get(PrefKeys.updaterLastAttemptAt)).toBe(String(T0));
    expect(seen).toEqual([0, 0.25, 1, 1]);
    expect(offer).toMatchObject({ downloading: false, finished: true, errorKey: undefined });
  });

  // After a successful hand-over the store keeps the file, so the second call takes the
  // installAgain path: one download, two installs.
  it('hands the same download over again on "Install Now"', async () => {
    const { instance, calls } = updater({ published: [43] });
    const offer = (await instance.check(config(0)))!;
    await offer.startUpdate();
    await offer.startUpdate();
    expect(calls.downloads).toEqual([address(43)]);
    expect(calls.installs).toBe(2);
    expect(offer).toMatchObject({ installing: false, finished: true, errorKey: undefined });
  });

  // The refused second hand-over clears both finished and the kept file. The third call therefore
  // finds nothing to hand over and starts with a new download.
  it('downloads again once handing the earlier file over failed', async () => {
    const { installer, calls } = fakeInstaller({ published: [43] });
    const { instance } = updater({}, { installer });
    const offer = (await instance.check(config(0)))!;
    await offer.startUpdate();
    installer.install = () => Promise.resolve({ kind: 'refused', reason: 'missing' });
    await offer.startUpdate();
    expect(offer).toMatchObject({ finished: false, errorKey: INSTALL_FAILED });
    await offer.startUpdate();
    expect(calls.downloads).toEqual([address(43), address(43)]);
  });

  it('shows the install failure text when the installer refuses', async () => {
    const { instance } = updater({
      published: [43],
      outcome: { kind: 'refused', reason: 'blocked' },
    });
    const offer = (await instance.check(config(0)))!;
    await offer.startUpdate();
    expect(offer).toMatchObject({ finished: false, errorKey: INSTALL_FAILED });
  });

  // Two updaters are needed because one instance shows a single offer. The refused putOff returns
  // false, which tells the caller that the dialog has to stay.
  it('lets only an optional update be put off', async () => {
    const optional = (await updater({ published: [43] }).instance.check(config(0)))!;
    const required = (await updater({ published: [45] }).instance.check(config(45)))!;
    expect(required.putOff()).toBe(false);
    expect(optional.putOff()).toBe(true);
    expect(optional.closed).toBe(true);
  });
});

// Surrounding spaces are trimmed, then the text must be digits alone: the dot in "4.0" and the
// sign in "-3" both lead to 0.
describe('versionCodeOf', () => {
  it.each([
    ['40', 40],
    [' 7 ', 7],
    ['4.0', 0],
    ['', 0],
    ['-3', 0],
  ])('reads %j as %i', (build, code) => {
    expect(versionCodeOf(build)).toBe(code);
  });
});
