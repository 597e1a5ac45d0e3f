import { useRef, useState, type RefObject } from 'react';

/** How far the list must be pulled down, in CSS pixels, to refresh on release. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = PULL_THRESHOLD * 1.5;

/**
 * Pull-to-refresh on a scroller: pulling down from its top past the threshold and letting go
 * runs `refresh`; `refreshing` stays true until the promise it returns has settled. Follows
 * touches, and mouse drags so the same gesture works on a desktop browser.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  refresh: () => Promise<unknown>,
) {
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);

  const begin = (y: number) => {
    start.current = !busy.current && (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    pulled.current = Math.max(0, Math.min(y - start.current, PULL_MAX));
    setPull(pulled.current);
  };
  const end = () => {
    const release = start.current !== null && pulled.current >= PULL_THRESHOLD;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (!release) return;
    busy.current = true;
    setRefreshing(true);
    void refresh().finally(() => {
      busy.current = false;
      setRefreshing(false);
    });
  };

  const handlers = {
    onTouchStart: (event: React.TouchEvent) => {
      const touch = event.touches[0];
      if (touch) begin(touch.clientY);
    },
    onTouchMove: (event: React.TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
    },
    onTouchEnd: end,
    onTouchCancel: end,
    onPointerDown: (event: React.PointerEvent) => {
      if (event.pointerType === 'mouse') begin(event.clientY);
    },
    onPointerMove: (event: React.PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    },
    onPointerUp: (event: React.PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    },
  };
  return { pull, refreshing, handlers };
}
