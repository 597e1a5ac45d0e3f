import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Short taps given back to the hand; silent where the device has no vibrator. */
export interface DeviceHaptics {
  light(): void;
  selection(): void;
}

// Capacitor's web implementation uses the Vibration API where the browser has one.
export const deviceHaptics: DeviceHaptics = {
  light() {
    Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  },
  selection() {
    Haptics.selectionChanged().catch(() => undefined);
  },
};
