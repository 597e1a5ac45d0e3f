import { useCallback, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ThreeArchedCircle } from '@/kit/motion/ThreeArchedCircle';
import { FadeSlideInStaggered } from '@/kit/motion/FadeSlideIn';
import type { Normalgamelist } from '../records';
import { MarketCard } from './MarketCard';
import { ReadOnlyMarketCard } from './ReadOnlyMarketCard';
import { PULL_THRESHOLD, usePullToRefresh } from './usePullToRefresh';

/** A first guess of a row's height; each row is measured once drawn. */
const ROW_ESTIMATE = 128;
/** Room under the last row for the bottom navigation bar (plus the bottom inset, in CSS). */
const NAV_ROOM = 86;

export interface MarketListProps {
  markets: readonly Normalgamelist[];
  dayName: string;
  /** Whether the user may bet: market cards, otherwise read-only cards. */
  betting: boolean;
  now: () => Date;
  /** Changes whenever the board is drawn anew; the cards then compute their state again. */
  drawToken: number;
  onPlay: (market: Normalgamelist) => void;
  /** Pull-to-refresh; the ring stays until the promise settles. */
  onRefresh: () => Promise<unknown>;
  /** Rows that have played their entrance; shared for as long as the home screen lives. */
  animatedRows: Set<number>;
  refreshLabel: string;
}

/**
 * The day's markets in the order sent. Only the rows in view (and a few around them) are in the
 * document, so a long list scrolls without laying out every card.
 */
export function MarketList(props: MarketListProps) {
  const {
    markets,
    dayName,
    betting,
    now,
    drawToken,
    onPlay,
    onRefresh,
    animatedRows,
    refreshLabel,
  } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const { pull, refreshing, handlers } = usePullToRefresh(scroller, onRefresh);
  // The virtualizer's own functions change every frame; nothing memoised receives them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: markets.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 4,
    paddingEnd: NAV_ROOM,
    getItemKey: useCallback(
      (index: number) => `${markets[index]?.game_id ?? 'm'}-${index}`,
      [markets],
    ),
  });
  const ring = refreshing ? PULL_THRESHOLD : pull;

  return (
    <div ref={scroller} className="market-list" data-testid="market-list" {...handlers}>
      {ring > 0 && (
        <div
          className="market-list__pull"
          style={{ height: ring }}
          role="status"
          aria-label={refreshLabel}
        >
          <ThreeArchedCircle
            size={24}
            color="#2E0707"
            label={refreshLabel}
            className={refreshing ? undefined : 'market-list__pull-idle'}
          />
        </div>
      )}
      <div className="market-list__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const market = markets[row.index];
          if (!market) return null;
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="market-list__row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <FadeSlideInStaggered position={row.index} animatedPositions={animatedRows}>
                {betting ? (
                  <MarketCard
                    market={market}
                    dayName={dayName}
                    now={now}
                    drawToken={drawToken}
                    onPlay={onPlay}
                  />
                ) : (
                  <ReadOnlyMarketCard market={market} />
                )}
              </FadeSlideInStaggered>
            </div>
          );
        })}
      </div>
    </div>
  );
}
