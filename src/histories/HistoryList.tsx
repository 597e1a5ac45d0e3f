import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';

/** How far the list must be pulled down, in CSS pixels, before letting go refreshes it. */
export const PULL_THRESHOLD = 64;

/** Gap between two cards. */
const GAP = 12;

export interface HistoryListProps<T> {
  items: readonly T[];
  /** A first guess of a card's height; real heights are measured once drawn. */
  estimateHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown in place of the entries when there are none. */
  emptyText: string;
  /** Shown in place of the entries while the first fetch runs (skeletons or a ring). */
  loading?: ReactNode;
  onRefresh: () => void;
  refreshLabel: string;
  /** Empty space below the last entry. */
  bottomSpace: string;
  /** Opens an entry's details. */
  onOpen?: (item: T, index: number) => void;
  itemLabel?: (item: T) => string;
}

/** A drawn card's height; 0 (not laid out) falls back to the estimate. */
function measured(element: Element, estimate: number): number {
  return element.getBoundingClientRect().height || estimate;
}

/**
 * The history list: scrollable even when short, pulled down from its top to refresh, and
 * virtualised, so only the cards near the visible part are in the page however long the list.
 */
export function HistoryList<T>({
  items,
  estimateHeight,
  renderItem,
  emptyText,
  loading,
  onRefresh,
  refreshLabel,
  bottomSpace,
  onOpen,
  itemLabel,
}: HistoryListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // The virtualizer hands back functions that change on every draw; it is used as intended.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: loading ? 0 : items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateHeight + GAP,
    measureElement: (element) => measured(element, estimateHeight + GAP),
    overscan: 4,
  });

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    pullStart.current = touch && (scroller.current?.scrollTop ?? 0) <= 0 ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (pullStart.current === null || !touch) return;
    setPull(Math.max(0, Math.min(touch.clientY - pullStart.current, PULL_THRESHOLD * 1.5)));
  };
  const onTouchEnd = () => {
    if (pullStart.current !== null && pull >= PULL_THRESHOLD) onRefresh();
    pullStart.current = null;
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      className="history-list"
      data-testid="history-list"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pull > 0 && (
        <div
          className="history-list__pull"
          style={{ height: pull }}
          role="status"
          aria-label={refreshLabel}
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
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </div>
      )}
      <div className="history-list__content">
        {loading ??
          (items.length === 0 ? (
            <p className="history-list__empty">{emptyText}</p>
          ) : (
            <ul
              className="history-list__items"
              style={{ height: virtualizer.getTotalSize(), marginBottom: bottomSpace }}
            >
              {virtualizer.getVirtualItems().map((row) => {
                const item = items[row.index] as T;
                return (
                  <li
                    key={row.key}
                    ref={virtualizer.measureElement}
                    data-index={row.index}
                    className="history-list__row"
                    style={{ transform: `translateY(${row.start}px)` }}
                  >
                    {onOpen ? (
                      <div
                        role="button"
                        tabIndex={0}
                        className="history-list__open"
                        aria-label={itemLabel?.(item)}
                        onClick={() => onOpen(item, row.index)}
                        onKeyDown={(event) => {
                          if (event.key !== 'Enter' && event.key !== ' ') return;
                          event.preventDefault();
                          onOpen(item, row.index);
                        }}
                      >
                        {renderItem(item, row.index)}
                      </div>
                    ) : (
                      renderItem(item, row.index)
                    )}
                  </li>
                );
              })}
            </ul>
          ))}
      </div>
    </div>
  );
}
