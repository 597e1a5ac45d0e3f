import { useEffect, useRef, useState } from 'react';
import type { Notifier } from './Notifier';
import { useNotifier } from './useNotifier';

/**
 * The page-host pattern: creates one fresh store when the page is first drawn, redraws the
 * page on its announcements, and disposes the store when the page is removed.
 *
 * Disposal waits one task so that React's development double-mount (unmount, then mount again
 * at once) keeps the same live store instead of a disposed one.
 */
export function usePageStore<T extends Notifier>(create: () => T): T {
  const [store] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => store.dispose(), 0);
    };
  }, [store]);
  return useNotifier(store);
}
