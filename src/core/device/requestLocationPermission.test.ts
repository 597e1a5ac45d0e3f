/*
 * Plays scripted permission answers to requestLocationPermission and checks its result, the number
 * of prompts and whether the settings page was opened. Each script lists exactly the answers that
 * should be used up, so its length doubles as the expected prompt count.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '@/platform/location';
import { requestLocationPermission } from './requestLocationPermission';
import { captureLog } from '@/test/captureLog';

function fakes(answers: LocationPermission[]) {
  // Copied because shift empties the queue, while the length of `answers` is still compared after
  // the call.
  const queue = [...answers];
  const requestPermission = vi.fn(() => {
    const next = queue.shift();
    return next ? Promise.resolve(next) : Promise.reject(new Error('asked too often'));
  });
  const openAppSettings = vi.fn(() => Promise.resolve(true));
  return {
    deps: { location: { requestPermission }, app: { openAppSettings } },
    requestPermission,
    openAppSettings,
  };
}

describe('requestLocationPermission', () => {
  const log = captureLog();

  // Only the second answer can open the settings. A permanent refusal at the first prompt still
  // leads to another prompt, and one at the third just answers false.
  it.each<[string, LocationPermission[], boolean, boolean]>([
    ['granted at once', ['granted'], true, false],
    ['granted at the second prompt', ['denied', 'granted'], true, false],
    ['granted at the third prompt', ['denied', 'denied', 'granted'], true, false],
    ['refused, then permanently refused', ['denied', 'permanentlyDenied'], false, true],
    ['already permanently refused', ['permanentlyDenied', 'permanentlyDenied'], false, true],
    ['refused three times', ['denied', 'denied', 'denied'], false, false],
    ['refused twice, then permanently', ['denied', 'denied', 'permanentlyDenied'], false, false],
    ['restricted', ['restricted', 'restricted', 'restricted'], false, false],
  ])('%s', async (_case, answers, expected, settingsOpened) => {
    const { deps, requestPermission, openAppSettings } = fakes(answers);
    await expect(requestLocationPermission(deps)).resolves.toBe(expected);
    expect(requestPermission).toHaveBeenCalledTimes(answers.length);
    expect(openAppSettings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
  });

  it('answers no and logs when the permission cannot be requested', async () => {
    // With no answers queued, the first request already rejects, which exercises the catch branch.
    const { deps } = fakes([]);
    await expect(requestLocationPermission(deps)).resolves.toBe(false);
    expect(log).toEqual(['Location permission error: asked too often']);
  });
});
