import { useSyncExternalStore } from 'react';
import type { Notifier } from './Notifier';

/**
 * Redraws the calling component whenever `store` announces a change, and returns the
 * store so the component reads its current fields.
 */
export function useNotifier<T extends Notifier>(store: T): T {
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store;
}
