/*
 * Checks which of 300 rows the list keeps in the document, before and after it starts to follow
 * the scroll. Positions follow from the fixed row height and the given 360 by 600 viewport, so the
 * expected rows can be worked out by arithmetic. Frames are faked, which lets a test stop between
 * the first draw and the frame after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKitHaptics } from '@/kit/haptics';
import { setNavigation } from '@/core/navigation/navigation';
import { marketJson } from '@/markets/testSupport/dashboardFixture';
import { loadedHome, NOON } from '@/markets/testSupport/homeFixture';
import { watchLayoutReads } from '@/test/layoutReads';
import { stubLayoutWatchers } from '@/test/layoutWatchers';
import { MarketList } from './MarketList';

/**
 * Must equal the list's own height for betting rows, or the scroll offset below lands on other
 * markets.
 */
const ROW = 136;

/** 300 markets, "Market 1" to "Market 300", in that order. */
const markets = loadedHome({
  markets: Array.from({ length: 300 }, (_, index) =>
    marketJson({}, { game_id: index + 1, game_name: `Market ${index + 1}` }),
  ),
}).markets;

beforeAll(stubLayoutWatchers);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.setSystemTime(NOON);
  setNavigation({ push: vi.fn(), clear: vi.fn(), pop: () => false });
  setKitHaptics(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setNavigation(null);
});

function drawList() {
  render(
    <MarketList
      viewport={{ width: 360, height: 600 }}
      markets={markets}
      dayName="Wed"
      betting
      now={() => NOON}
      drawToken={0}
      onPlay={vi.fn()}
      onRefresh={() => Promise.resolve()}
      animatedRows={new Set()}
      refreshLabel="Refreshing"
    />,
  );
}

/**
 * Names come in document order, so the first entry is the topmost row drawn.
 */
const drawnCards = () =>
  screen.getAllByTestId('market-card').map((card) => card.getAttribute('aria-label'));

describe('MarketList', () => {
  it('draws just the rows in view from the size it was given, reading no layout', () => {
    const layoutReads = watchLayoutReads();
    drawList();
    // 600 px of 136 px rows: rows 1 to 5 are (partly) in view.
    expect(drawnCards()).toEqual(['Market 1', 'Market 2', 'Market 3', 'Market 4', 'Market 5']);
    // The list's layout effect measures only once it follows the scroll, which starts a frame
    // later.
    expect(layoutReads()).toEqual([]);
  });

  it('from the next frame on it follows the scroll, with the rows around the view', () => {
    drawList();
    act(() => void vi.advanceTimersToNextFrame());
    // At the top there is nothing above to add, so the overscan of 4 counts only below.
    expect(drawnCards()).toHaveLength(5 + 4);

    const list = screen.getByTestId('market-list');
    // An offset of 2720 px puts index 20, Market 21, at the top edge; the bottom edge at 3320 px
    // falls in index 24, Market 25.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 20 * ROW });
    act(() => void fireEvent.scroll(list));

    const drawn = drawnCards();
    expect(drawn).toContain('Market 21');
    expect(drawn).toContain('Market 25');
    expect(drawn).not.toContain('Market 1');
    // Four overscan rows above Market 21 make Market 17 the first.
    expect(drawn[0]).toBe('Market 17');
  });
});
