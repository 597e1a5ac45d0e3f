import { type ReactNode, useRef, useState } from 'react';

/** How far the list must be pulled down before letting go refreshes it. */
export const PULL_THRESHOLD_PX = 64;

export interface PullRefreshProps {
  onRefresh: () => void;
  label: string;
  children: ReactNode;
}

/**
 * A scrolling list that refreshes when pulled down from its top past the threshold. The pull
 * is followed with pointer events, so it works with touch and with a mouse.
 */
export function PullRefresh({ onRefresh, label, children }: PullRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const end = () => {
    if (start.current !== null && pull >= PULL_THRESHOLD_PX) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      className="pull-refresh"
      onPointerDown={(event) => {
        if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(event.clientY - start.current, PULL_THRESHOLD_PX * 1.5)));
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      <div
        className="pull-refresh__mark"
        aria-hidden={pull === 0}
        style={{ height: pull, opacity: Math.min(1, pull / PULL_THRESHOLD_PX) }}
      >
        <span>{pull >= PULL_THRESHOLD_PX ? label : '↓'}</span>
      </div>
      {children}
    </div>
  );
}
