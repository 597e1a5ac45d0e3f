import type { Coordinates, LocationService } from '@/platform/location';

/**
 * The position source with a limit on the wait: a fix that has not arrived within `limitMs`
 * counts as a failure, so a caller that can do without the position goes on without it.
 */
export function cappedPosition(
  location: Pick<LocationService, 'getCurrentPosition'>,
  limitMs: number,
): Pick<LocationService, 'getCurrentPosition'> {
  return {
    getCurrentPosition: () =>
      new Promise<Coordinates>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no position within ${limitMs} ms`)),
          limitMs,
        );
        location.getCurrentPosition().then(
          (position) => {
            clearTimeout(timer);
            resolve(position);
          },
          (failure: unknown) => {
            clearTimeout(timer);
            reject(failure instanceof Error ? failure : new Error(String(failure)));
          },
        );
      }),
  };
}
