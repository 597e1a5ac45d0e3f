/*
 * Chooses once, as the module loads, where secrets are kept: the keystore plugin on a native
 * platform, the preferences store elsewhere. Both sides offer the same methods, and `kind` tells a
 * caller which one is in use.
 */
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { preferences } from './preferences';
import { createKeystoreStorage } from './secureStorage.native';
import type { SecureStorage } from './secureStorage.types';
const preferencesStorage: SecureStorage = {
  kind: 'preferences',
  get: (key) => preferences.get(key),
  set: (key, value) => preferences.set(key, value),
  remove: (key) => preferences.remove(key),
};

export const secureStorage: SecureStorage = Capacitor.isNativePlatform()
  ? createKeystoreStorage(SecureStoragePlugin)
  : preferencesStorage;

export type { SecureStorage } from './secureStorage.types';
