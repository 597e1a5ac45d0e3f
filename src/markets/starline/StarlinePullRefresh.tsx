import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/** How far the list must be pulled down, in CSS pixels, to refresh on release. */
export const PULL_THRESHOLD = 64;

export interface StarlinePullRefreshProps {
  onRefresh: () => void;
  label: string;
  children: ReactNode;
}

/** Whether neither the element nor any scroller around it is scrolled down. */
function atTop(element: HTMLElement): boolean {
  let node: HTMLElement | null = element;
  while (node) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/**
 * Pull-to-refresh for the Starline list: pulling down from the list's top past the threshold
 * and letting go runs `onRefresh`. The ring shows while pulling only; the fetch has its own
 * state on the page.
 */
export function StarlinePullRefresh({ onRefresh, label, children }: StarlinePullRefreshProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    start.current = touch && atTop(event.currentTarget) ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (start.current === null || !touch) return;
    setPull(Math.max(0, Math.min(touch.clientY - start.current, PULL_THRESHOLD * 1.5)));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= PULL_THRESHOLD) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <div
      className="starline-pull"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pull > 0 && (
        <div
          className="starline-pull__ring"
          style={{ height: pull }}
          aria-label={label}
          role="status"
        >
          <svg
            viewBox="0 0 24 24"
            width="24"
            height="24"
            aria-hidden="true"
            style={{ transform: `rotate(${(pull / PULL_THRESHOLD) * 270}deg)` }}
          >
            <path
              d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
              fill="none"
              stroke="#2e0707"
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
