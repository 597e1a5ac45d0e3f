import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface MarketSheetProps {
  /** Height of the space the sheet lives in (the page below its top inset). */
  height: number;
  /** Starting and smallest size, as a fraction of `height`. */
  minSize: number;
  /** Hears the sheet's size (fraction of `height`) while it is dragged and when it settles. */
  onExtent: (extent: number) => void;
  /** Changing it puts the sheet back at its smallest size. */
  resetToken: number;
  /** Accessible name of the drag handle. */
  handleLabel: string;
  children: ReactNode;
}

/**
 * A white sheet laid over the lower part of the board. Its handle drags it between its smallest
 * size and full height; a tap (or Enter) on the handle jumps between the two. Only the
 * transform changes while dragging; the content's height follows when the drag ends.
 */
export function MarketSheet(props: MarketSheetProps) {
  const { height, minSize, onExtent, resetToken, handleLabel, children } = props;
  const restOffset = height * (1 - minSize);
  const sheet = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(restOffset);
  const drag = useRef<{ startY: number; from: number; now: number; moved: boolean } | null>(null);
  const frame = useRef(0);

  const report = (next: number) => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => onExtent(height > 0 ? 1 - next / height : minSize));
  };
  const settle = (next: number) => {
    setOffset(next);
    if (sheet.current) sheet.current.style.transform = `translateY(${next}px)`;
    report(next);
  };

  // A new token (a tab change) puts the sheet back at its smallest size.
  const [seenToken, setSeenToken] = useState(resetToken);
  if (seenToken !== resetToken) {
    setSeenToken(resetToken);
    setOffset(restOffset);
  }
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startY: event.clientY, from: offset, now: offset, moved: false };
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const delta = event.clientY - current.startY;
    if (Math.abs(delta) > 4) current.moved = true;
    current.now = Math.min(Math.max(current.from + delta, 0), restOffset);
    if (sheet.current) sheet.current.style.transform = `translateY(${current.now}px)`;
    report(current.now);
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    if (current.moved) settle(current.now);
    else toggle();
  };
  const toggle = () => settle(offset > 0 ? 0 : restOffset);

  return (
    <div
      ref={sheet}
      className="market-sheet"
      data-testid="market-sheet"
      style={{ height, transform: `translateY(${offset}px)` }}
    >
      <div
        className="market-sheet__handle"
        role="button"
        tabIndex={0}
        aria-label={handleLabel}
        aria-expanded={offset === 0}
        data-testid="market-sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          if (drag.current) settle(drag.current.now);
          drag.current = null;
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            toggle();
          }
        }}
      >
        <span className="market-sheet__grip" />
      </div>
      <div className="market-sheet__content" style={{ height: Math.max(height - offset - 28, 0) }}>
        {children}
      </div>
    </div>
  );
}
