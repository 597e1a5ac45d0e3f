import { preferences, type PreferencesStore } from '@/platform/preferences';
import type { PrefKey } from './keys';

/**
 * Typed access to the preferences store. Values are read from the store at each call; an absent
 * key reads as "", 0 or false.
 */
export class Prefs {
  constructor(private readonly store: PreferencesStore = preferences) {}

  async getString(key: PrefKey): Promise<string> {
    return (await this.store.get(key)) ?? '';
  }

  async setString(key: PrefKey, value: string): Promise<void> {
    await this.store.set(key, value);
  }

  /** An integer, or 0 when absent or not a whole number. */
  async getInt(key: PrefKey): Promise<number> {
    const text = await this.store.get(key);
    if (text === null || !/^-?\d+$/.test(text)) return 0;
    return Number(text);
  }

  async setInt(key: PrefKey, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    await this.store.set(key, String(value));
  }

  async getBool(key: PrefKey): Promise<boolean> {
    return (await this.store.get(key)) === 'true';
  }

  async setBool(key: PrefKey, value: boolean): Promise<void> {
    await this.store.set(key, value ? 'true' : 'false');
  }
}

/** The program's one preferences accessor. */
export const prefs = new Prefs();
