import { useSyncExternalStore } from 'react';
import type { Notifier } from './Notifier';

/**
 * Redraws the calling component whenever `container` announces a change, and returns the
 * container so the component reads its current fields.
 */
export function useNotifier<T extends Notifier>(container: T): T {
  useSyncExternalStore(container.subscribe, container.getVersion, container.getVersion);
  return container;
}
