import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { PullRefresh } from '@/kit/components/PullRefresh';

/** Gap between two cards. */
const GAP = 12;

interface HistoryListProps<T> {
  items: readonly T[];
  /** A first guess of a card's height; real heights are measured once drawn. */
  estimateHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown in place of the entries when there are none. */
  emptyText: string;
  /** Shown in place of the entries while the first fetch runs (skeletons or a ring). */
  loading?: ReactNode;
  /** Runs on a pull; while the promise it gives runs, the mark stays and pulls are ignored. */
  onRefresh: () => unknown;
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
  // The virtualizer hands back functions that change on every draw; it is used as intended.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: loading ? 0 : items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateHeight + GAP,
    measureElement: (element) => measured(element, estimateHeight + GAP),
    overscan: 4,
  });

  return (
    <PullRefresh
      ref={scroller}
      className="history-list"
      testId="history-list"
      label={refreshLabel}
      onRefresh={onRefresh}
    >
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
    </PullRefresh>
  );
}
