import type { PreferencesStore } from '@/platform/preferences';

/** A device's preferences in memory, for tests: the store, and the map behind it to look into. */
export function memoryPreferences(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const store: PreferencesStore = {
    get: (key) => Promise.resolve(map.get(key) ?? null),
    set: (key, value) => Promise.resolve(void map.set(key, value)),
    remove: (key) => Promise.resolve(void map.delete(key)),
  };
  return { store, map };
}
