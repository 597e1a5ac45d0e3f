import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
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

/**
 * Follows the list's size with a ResizeObserver alone. Its first report comes after the
 * browser's own layout of the frame, so drawing the rows never forces one (the library's own
 * watcher reads the size at once); until then the list goes by the size it was given.
 */
function observeListRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  onRect: (rect: Rect) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.borderBoxSize?.[0];
    if (box) onRect({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
    else if (entry)
      onRect({
        width: Math.round(entry.contentRect.width),
        height: Math.round(entry.contentRect.height),
      });
  });
  observer.observe(element, { box: 'border-box' });
  return () => observer.disconnect();
}

/**
 * False until the frame after the first draw. The virtualizer reads and writes the list's
 * scroll when it takes the list over, which would force a layout of the new board in the task
 * that draws the rows; one frame later the layout is done and the reads cost nothing.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}

export interface MarketListProps {
  /** The list's expected size at its first draw, before the browser has laid it out. */
  viewport: Rect;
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
    viewport,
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
  const followScroll = useFirstFrameDrawn();
  // Rows of a new height need new positions (the flag changes only with a new dashboard).
  const rowKey = betting ? 'bet' : 'view';
  // The virtualizer's own functions change every frame; nothing memoised receives them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: markets.length,
    // Until then the rows are placed by the given size at the top of the list.
    getScrollElement: () => (followScroll ? scroller.current : null),
    estimateSize: () => (betting ? MARKET_ROW_HEIGHT : READONLY_ROW_HEIGHT),
    // The first draw holds only the rows in view; the ones around them follow a frame later.
    overscan: followScroll ? 4 : 0,
    paddingEnd: NAV_ROOM,
    initialRect: viewport,
    initialOffset: 0,
    observeElementRect: observeListRect,
    // Scrolling redraws in a task of its own, not inside the scroll event's frame.
    useFlushSync: false,
    // The end of a scroll is the browser's own event, not a timer reset on every scroll event.
    useScrollendEvent: true,
    getItemKey: useCallback(
      (index: number) => `${rowKey}-${markets[index]?.game_id ?? 'm'}-${index}`,
      [markets, rowKey],
    ),
  });

  // Rows that scroll into view are drawn below the scroll's own priority: React builds them in
  // slices between frames and may let a fast scroll run a frame ahead (the overscan covers it),
  // so no frame has to build, lay out and paint new cards at once.
  const rows = useDeferredValue(virtualizer.getVirtualItems());
  // Once scrolling, rows that came in are laid out in the task that built them, so the frame
  // that shows them only paints; the first draw is left to the browser's own layout.
  useLayoutEffect(() => {
    if (followScroll) scroller.current?.getBoundingClientRect();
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
        {rows.map((row) => {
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
