import { deviceHaptics } from '@/platform/haptics';

/**
 * The taps the kit gives back to the hand: the device's haptics, which a test or a setting may
 * replace (null silences them).
 */
export interface KitHaptics {
  /** A light impact, on button and chip taps. */
  light(): void;
  /** A selection click, on checkbox, switch and tab changes. */
  selection(): void;
}

const silent: KitHaptics = { light: () => undefined, selection: () => undefined };
let current: KitHaptics = deviceHaptics;

export function setKitHaptics(haptics: KitHaptics | null): void {
  current = haptics ?? silent;
}

export const haptics: KitHaptics = {
  light: () => current.light(),
  selection: () => current.selection(),
};
