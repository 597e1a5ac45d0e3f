/**
 * Storage for secrets such as the session token. On the device the values are encrypted with a
 * key held in the Android keystore; in the browser there is no such store, so the preferences
 * store stands in.
 */
export interface SecureStorage {
  /** Where the values live: the device keystore, or the plain preferences store. */
  readonly kind: 'keystore' | 'preferences';
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is not an error. */
  remove(key: string): Promise<void>;
}
