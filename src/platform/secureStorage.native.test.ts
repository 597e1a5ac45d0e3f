/*
 * Runs the keystore storage over an in-memory plugin that, like the real one, rejects for absent
 * keys. The storage must turn absence into an ordinary answer by asking `keys()` first, while
 * letting other failures through.
 */
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { describe, expect, it } from 'vitest';
import { createKeystoreStorage } from './secureStorage.native';

/** Behaves like the Android plugin: reading or removing an absent key rejects. */
function fakePlugin(): SecureStoragePluginPlugin {
  const map = new Map<string, string>();
  const absent = () => Promise.reject(new Error('Item with given key does not exist'));
  return {
    // `has` decides about presence, so a stored empty text is still found; `?? ''` just satisfies
    // the type of `map.get`.
    get: ({ key }) => (map.has(key) ? Promise.resolve({ value: map.get(key) ?? '' }) : absent()),
    set: ({ key, value }) => (map.set(key, value), Promise.resolve({ value: true })),
    // `Map.delete` returns true if the key was there, so one call both removes it and detects
    // absence.
    remove: ({ key }) => (map.delete(key) ? Promise.resolve({ value: true }) : absent()),
    clear: () => (map.clear(), Promise.resolve({ value: true })),
    keys: () => Promise.resolve({ value: [...map.keys()] }),
    getPlatform: () => Promise.resolve({ value: 'android' }),
  };
}

describe('keystore storage', () => {
  it('reads an absent key as null and removes it without complaint', async () => {
    const storage = createKeystoreStorage(fakePlugin());
    await expect(storage.get('userid')).resolves.toBeNull();
    await expect(storage.remove('userid')).resolves.toBeUndefined();
  });

  it('round-trips a value and forgets it when removed', async () => {
    const storage = createKeystoreStorage(fakePlugin());
    await storage.set('userid', 'tok-1');
    await expect(storage.get('userid')).resolves.toBe('tok-1');
    await storage.remove('userid');
    await expect(storage.get('userid')).resolves.toBeNull();
  });

  it('passes on a keystore failure', async () => {
    const plugin = fakePlugin();
    // The key is stored first so that `keys()` lists it. Otherwise `get` would answer null without
    // calling the failing `plugin.get`, and the keystore error would never show.
    await plugin.set({ key: 'userid', value: 'tok-1' });
    plugin.get = () => Promise.reject(new Error('Keystore operation failed'));
    await expect(createKeystoreStorage(plugin).get('userid')).rejects.toThrow('Keystore');
  });
});
