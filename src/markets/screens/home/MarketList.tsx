import { memo, useCallback, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PullRefresh } from '@/kit/components/PullRefresh';
import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import { FadeSlideInStaggered } from '@/kit/motion/FadeSlideIn';
import type { Market } from '@/core/records/Market';
import { MarketCard } from './MarketCard';
import { ReadOnlyMarketCard } from './ReadOnlyMarketCard';

/**
 * Every row has the same fixed height (the cards' style sheet keeps to it), so scrolling never
 * has to measure a row: rows are placed by arithmetic alone.
 */
const MARKET_ROW_HEIGHT = 136;
const READONLY_ROW_HEIGHT = 96;
/** Room under the last row for the bottom navigation bar (plus the bottom inset, in CSS). */
const NAV_ROOM = 86;

export interface MarketListProps {
  markets: readonly Market[];
  dayName: string;
  /** Whether the user may bet: market cards, otherwise read-only cards. */
  betting: boolean;
  now: () => Date;
  /** Changes whenever the board is drawn anew; the cards then compute their state again. */
  drawToken: number;
  onPlay: (market: Market) => void;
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
  // Rows of a new height need new positions (the flag changes only with a new dashboard).
  const rowKey = betting ? 'bet' : 'view';
  // The virtualizer's own functions change every frame; nothing memoised receives them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: markets.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => (betting ? MARKET_ROW_HEIGHT : READONLY_ROW_HEIGHT),
    overscan: 4,
    paddingEnd: NAV_ROOM,
    getItemKey: useCallback(
      (index: number) => `${rowKey}-${markets[index]?.game_id ?? 'm'}-${index}`,
      [markets, rowKey],
    ),
  });

  return (
    <PullRefresh
      ref={scroller}
      className="market-list"
      testId="market-list"
      input="touch-and-mouse"
      label={refreshLabel}
      onRefresh={onRefresh}
      mark={({ refreshing }) => (
        <ArcSpinner
          size={24}
          color="#2E0707"
          label={refreshLabel}
          className={refreshing ? undefined : 'market-list__pull-idle'}
        />
      )}
    >
      <div className="market-list__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const market = markets[row.index];
          if (!market) return null;
          return (
            <MarketRow
              key={row.key}
              market={market}
              index={row.index}
              start={row.start}
              size={row.size}
              betting={betting}
              dayName={dayName}
              now={now}
              drawToken={drawToken}
              onPlay={onPlay}
              animatedRows={animatedRows}
            />
          );
        })}
      </div>
    </PullRefresh>
  );
}

interface MarketRowProps {
  market: Market;
  index: number;
  /** Offset from the top of the list and height, in CSS pixels. */
  start: number;
  size: number;
  betting: boolean;
  dayName: string;
  now: () => Date;
  drawToken: number;
  onPlay: (market: Market) => void;
  animatedRows: Set<number>;
}

/** One placed row; rows already on screen are not drawn again while the list scrolls. */
const MarketRow = memo(function MarketRow(props: MarketRowProps) {
  const { market, index, start, size, betting } = props;
  return (
    <div className="market-list__row" style={{ height: size, transform: `translateY(${start}px)` }}>
      <FadeSlideInStaggered position={index} animatedPositions={props.animatedRows}>
        {betting ? (
          <MarketCard
            market={market}
            dayName={props.dayName}
            now={props.now}
            drawToken={props.drawToken}
            onPlay={props.onPlay}
          />
        ) : (
          <ReadOnlyMarketCard market={market} />
        )}
      </FadeSlideInStaggered>
    </div>
  );
});
