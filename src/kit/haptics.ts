/**
 * The taps the kit gives back to the hand. The kit cannot reach device services itself, so the
 * shell installs the device's haptics here at start; until then the calls do nothing.
 */
export interface KitHaptics {
  /** A light impact, on button and chip taps. */
  light(): void;
  /** A selection click, on checkbox, switch and tab changes. */
  selection(): void;
}

const silent: KitHaptics = { light: () => undefined, selection: () => undefined };
let current: KitHaptics = silent;

export function setKitHaptics(haptics: KitHaptics | null): void {
  current = haptics ?? silent;
}

export const haptics: KitHaptics = {
  light: () => current.light(),
  selection: () => current.selection(),
};
