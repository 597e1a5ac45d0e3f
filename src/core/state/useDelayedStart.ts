import { type RefObject, useEffect, useRef } from 'react';

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  /** Settles the waiting promise of an action that will not run. */
  drop: () => void;
}

/**
 * Runs `run` once, `delayMs` after the screen opened; a screen closed before then makes no
 * fetch. Also gives `later`, which runs an action after a wait unless the screen closes first.
 */
export function useDelayedStart(run: () => void, delayMs: number) {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const pending = useRef<Pending | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), delayMs);
    return () => {
      clearTimeout(timer);
      dropPending(pending);
    };
  }, [delayMs]);
  return {
    /**
     * Runs `action` after `waitMs`; a newer call or the screen closing drops it. The promise
     * follows the action's own result (undefined when dropped), so a pull indicator can stay
     * up for the wait and the fetch together.
     */
    later: (action: () => unknown, waitMs: number): Promise<unknown> =>
      new Promise((resolve) => {
        dropPending(pending);
        const timer = setTimeout(() => {
          pending.current = undefined;
          resolve(action());
        }, waitMs);
        pending.current = { timer, drop: () => resolve(undefined) };
      }),
  };
}

function dropPending(pending: RefObject<Pending | undefined>): void {
  if (!pending.current) return;
  clearTimeout(pending.current.timer);
  pending.current.drop();
  pending.current = undefined;
}
