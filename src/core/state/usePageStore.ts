import { useEffect, useRef, useState } from 'react';
import type { Notifier } from './Notifier';
import { useNotifier } from './useNotifier';

/**
 * The page-host pattern: creates one fresh container when the page is first drawn, redraws the
 * page on its announcements, and disposes the container when the page is removed.
 *
 * Disposal waits one task so that React's development double-mount (unmount, then mount again
 * at once) keeps the same live container instead of a disposed one.
 */
export function usePageStore<T extends Notifier>(create: () => T): T {
  const [container] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => container.dispose(), 0);
    };
  }, [container]);
  return useNotifier(container);
}
