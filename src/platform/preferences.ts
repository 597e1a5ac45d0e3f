import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value preferences store. Capacitor keeps it in SharedPreferences on Android
 * and in localStorage in the browser; values are texts.
 */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferences: PreferencesStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
