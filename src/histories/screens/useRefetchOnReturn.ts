import { useEffect, useRef } from 'react';

/**
 * A home tab stays mounted while hidden; when it is shown again it fetches anew, since the
 * other pages (and the Starline histories, which share the bid store) may have changed
 * what it shows. The first showing is left to the screen's own first fetch.
 */
export function useRefetchOnReturn(active: boolean | undefined, refetch: () => void): void {
  const wasActive = useRef(active);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    if (active && wasActive.current === false) latest.current();
    wasActive.current = active;
  }, [active]);
}
