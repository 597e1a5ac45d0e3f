import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStorage } from './secureStorage.types';

/**
 * Secure storage on Android through capacitor-secure-storage-plugin. The plugin rejects reads and
 * removals of absent keys, so presence is checked first: a missing key is an ordinary answer,
 * while a real keystore failure still rejects.
 */
export function createKeystoreStorage(plugin: SecureStoragePluginPlugin): SecureStorage {
  async function has(key: string): Promise<boolean> {
    const { value } = await plugin.keys();
    return value.includes(key);
  }

  return {
    kind: 'keystore',
    async get(key) {
      if (!(await has(key))) return null;
      const { value } = await plugin.get({ key });
      return value;
    },
    async set(key, value) {
      await plugin.set({ key, value });
    },
    async remove(key) {
      if (await has(key)) await plugin.remove({ key });
    },
  };
}
