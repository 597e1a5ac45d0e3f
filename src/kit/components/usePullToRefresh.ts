import { useRef, useState, type PointerEvent, type TouchEvent } from 'react';

/** How far a list must be pulled down, in CSS pixels, to refresh on release. */
export const PULL_THRESHOLD = 64;
/** The pull follows the finger up to this far and no further. */
const PULL_MAX = PULL_THRESHOLD * 1.5;

/**
 * Which gestures pull: touches only; touches plus mouse drags (the touch gesture on a desktop
 * browser); or every pointer (touch, pen and mouse alike, through pointer events).
 */
export type PullInput = 'touch' | 'touch-and-mouse' | 'pointer';

export interface PullOptions {
  /**
   * Runs on a release past the threshold. When it returns a promise, `refreshing` stays true
   * and new pulls are ignored until that promise settles.
   */
  onRefresh: () => unknown;
  input?: PullInput;
  /**
   * Whether a scrolled ancestor also stops a pull from starting; for a list that lies inside
   * someone else's scroller instead of scrolling by itself.
   */
  ancestors?: boolean;
}

export interface PullState {
  /** How far the list is pulled now, 0 when not pulled. */
  pull: number;
  /** Whether a refresh started by a pull is still running. */
  refreshing: boolean;
}

/** Whether the element (and, when asked, every element around it) is scrolled to its top. */
function atTop(element: HTMLElement, ancestors: boolean): boolean {
  if (!ancestors) return element.scrollTop <= 0;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Pull-to-refresh on the element the returned handlers are spread on: a pull down from its top
 * past the threshold, let go, runs `onRefresh`; a shorter pull or a push upwards does nothing.
 */
export function usePullToRefresh({
  onRefresh,
  input = 'touch',
  ancestors = false,
}: PullOptions): PullState & { handlers: PullHandlers } {
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const busy = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (element: HTMLElement, y: number) => {
    start.current = !busy.current && atTop(element, ancestors) ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    pulled.current = Math.max(0, Math.min(y - start.current, PULL_MAX));
    setPull(pulled.current);
  };
  const cancel = () => {
    start.current = null;
    pulled.current = 0;
    setPull(0);
  };
  const end = () => {
    const release = start.current !== null && pulled.current >= PULL_THRESHOLD;
    cancel();
    if (!release) return;
    const running = onRefresh();
    if (!isThenable(running)) return;
    busy.current = true;
    setRefreshing(true);
    void Promise.resolve(running).finally(() => {
      busy.current = false;
      setRefreshing(false);
    });
  };

  const touch: PullHandlers = {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const point = event.touches[0];
      if (point) begin(event.currentTarget, point.clientY);
      else start.current = null;
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const point = event.touches[0];
      if (point) move(point.clientY);
    },
    onTouchEnd: end,
    onTouchCancel: end,
  };
  const follows = (event: PointerEvent) => input === 'pointer' || event.pointerType === 'mouse';
  const pointer: PullHandlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (follows(event)) begin(event.currentTarget, event.clientY);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (follows(event)) move(event.clientY);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (follows(event)) end();
    },
    onPointerCancel: (event: PointerEvent<HTMLElement>) => {
      if (follows(event)) cancel();
    },
  };
  const handlers =
    input === 'touch' ? touch : input === 'pointer' ? pointer : { ...touch, ...pointer };
  return { pull, refreshing, handlers };
}

export interface PullHandlers {
  onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  onTouchMove?: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd?: () => void;
  onTouchCancel?: () => void;
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove?: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp?: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel?: (event: PointerEvent<HTMLElement>) => void;
}
