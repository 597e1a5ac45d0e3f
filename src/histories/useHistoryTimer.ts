import { useEffect, useRef } from 'react';

/**
 * Runs `run` once, `delayMs` after the screen opened; a screen closed before then makes no
 * fetch. Also gives `later`, which runs an action after a wait unless the screen closes first.
 */
export function useHistoryTimer(run: () => void, delayMs: number) {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), delayMs);
    return () => {
      clearTimeout(timer);
      clearTimeout(pending.current);
    };
  }, [delayMs]);
  return {
    later: (action: () => void, waitMs: number) => {
      clearTimeout(pending.current);
      pending.current = setTimeout(action, waitMs);
    },
  };
}
