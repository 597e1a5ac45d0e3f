import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { drawerHeaderTop, drawerStartFraction } from './drawerStartFraction';
import './DrawerLayout.css';

/** How far a press on the drag area must travel before it counts as a drag. */
export const DRAG_SLOP_PX = 8;

export interface DrawerLayoutProps {
  header: ReactNode;
  sectionHeader?: ReactNode;
  headerHeight: number;
  topOffset?: number;
  /** The list in the sheet; it scrolls inside the sheet's visible part. */
  children: ReactNode;
}

/**
 * A fixed header with a white sheet under it that the user drags up (by its handle or section
 * header) to full height and back down to its starting height.
 */
export function DrawerLayout({
  header,
  sectionHeader,
  headerHeight,
  topOffset = 0,
  children,
}: DrawerLayoutProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const [screenHeight, setScreenHeight] = useState(0);
  // Distance the sheet is pushed down from the top; only the transform changes while dragging.
  const [offset, setOffset] = useState<number | null>(null);
  // A press on the drag area; it becomes a drag (and takes the pointer) only once it moves.
  const drag = useRef<{
    startY: number;
    startOffset: number;
    current: number;
    dragging: boolean;
  } | null>(null);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const measure = () => setScreenHeight(root.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  const restOffset =
    screenHeight * (1 - drawerStartFraction(screenHeight, headerHeight, topOffset));
  const shown = Math.min(offset ?? restOffset, restOffset);

  const moveTo = (next: number) => {
    if (sheetRef.current) sheetRef.current.style.transform = `translateY(${next}px)`;
  };
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startY: event.clientY, startOffset: shown, current: shown, dragging: false };
  };
  const onPointerUp = () => {
    const press = drag.current;
    drag.current = null;
    if (press?.dragging) setOffset(press.current);
  };
  const onPointerMove = (event: PointerEvent) => {
    const press = drag.current;
    if (!press) return;
    if (event.buttons === 0) {
      // The press ended outside the drag area before it became a drag (no capture yet, so its
      // pointerup went elsewhere): this is a hover, not a drag.
      onPointerUp();
      return;
    }
    const dy = event.clientY - press.startY;
    if (!press.dragging) {
      // Until the press travels, it may still be a tap on a control in the section header:
      // capturing the pointer now would send that tap's click to the drag area instead.
      if (Math.abs(dy) < DRAG_SLOP_PX) return;
      press.dragging = true;
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    }
    const next = Math.min(Math.max(press.startOffset + dy, 0), restOffset);
    press.current = next;
    moveTo(next);
  };

  return (
    <div ref={rootRef} className="mv-drawer">
      <div
        className="mv-drawer__header"
        style={{ top: drawerHeaderTop(topOffset), height: headerHeight }}
      >
        {header}
      </div>
      <div
        ref={sheetRef}
        className="mv-drawer__sheet"
        style={{ transform: `translateY(${shown}px)`, height: Math.max(screenHeight - shown, 0) }}
      >
        <div
          className="mv-drawer__grab"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <span className="mv-drawer__handle" aria-hidden="true" />
          {sectionHeader}
        </div>
        <div className="mv-drawer__list">{children}</div>
      </div>
    </div>
  );
}
