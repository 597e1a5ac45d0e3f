/*
 * Drives the Starline page in a simulated DOM, from the delayed first fetch to cards, taps,
 * pull-to-refresh and tiles. The screen tests hand `setUp` a queue of raw JSON answers, which a
 * fake `post` feeds to a real `StarlineStore`; `afterStart` then gets past the delay so the cards
 * can be read by role and name. Date and timeouts are faked, so whether a market runs follows from
 * the clock set here. Navigation, registered screens and the wallet balance are shared state that
 * the hooks reset between tests, while the message bars carry over.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback } from '@/core/feedback';
import { setKitHaptics } from '@/kit/haptics';
import { setNavigation } from '@/core/navigation/navigation';
import { clearScreens, registerScreen } from '@/core/navigation/screenRegistry';
import { readRecord } from '@/core/records';
import { walletBalance } from '@/core/state/sharedValues';
import { siteConfigAnswerSchema, type SiteConfig } from '@/core/records/SiteConfigAnswer';
import { siteConfigAnswer } from '@/core/records/testSupport/siteConfigFixture';
import { NoResize } from '@/test/layoutWatchers';
import { StarlineStore } from '@/markets/stores/StarlineStore';
import StarlinePage, { START_DELAY_MS, StarlineScreen } from './StarlineScreen';
import { PULL_THRESHOLD } from '@/kit/components/usePullToRefresh';
import { starlineAnswer, starlineJson } from '@/markets/testSupport/starlineFixture';

// Wednesday 5 June 2024, 13:49:59 local time: ten seconds before a 14:00 draw's cutoff.
const NOW = new Date(2024, 5, 5, 13, 49, 59);

/**
 * One market per state at NOW. The cutoff falls ten minutes before `open_time`: 13:00 gives the
 * second market 12:50, already past, while the first closes at 13:50. `Wednesday_open` moves the
 * open time shown but not the cutoff, so the first reads 03:30 PM and still closes at 01:50 PM.
 * `Wednesday: 2` makes the third a holiday, which shows because NOW is a Wednesday.
 */
const markets = [
  starlineJson({
    game_id: 1,
    game_name: 'Starline one',
    open_result: '128',
    Wednesday_open: '15:30:00',
  }),
  starlineJson({
    game_id: 2,
    game_name: 'Starline two',
    open_time: '13:00:00',
    last_open_result: '370',
  }),
  starlineJson({ game_id: 3, game_name: 'Starline three', Wednesday: 2 }),
];

/** The site configuration with the given Starline switch (2 turns every Starline market off). */
function siteConfig(starlineSwitch: number): SiteConfig {
  const read = readRecord(
    siteConfigAnswerSchema,
    siteConfigAnswer({ Config: { All_starline_game_onoff: starlineSwitch } }),
  );
  // A fixture that no longer fits the schema stops the test here with the reader's message, rather
  // than as a puzzling failure in the page.
  if (!read.ok) throw new Error(read.message);
  return read.value.data.Config;
}

/**
 * Answers are used up in order, one per `post`; once the queue is empty `post` gives an empty
 * string, which the store treats as a failed fetch. The page's `now` reads the faked Date at each
 * call, so `vi.setSystemTime` takes effect without a redraw.
 */
function setUp(answers: string[], config = siteConfig(1)) {
  const post = vi.fn(() => Promise.resolve(answers.shift() ?? ''));
  const showError = vi.fn();
  const store = new StarlineStore({ showError, showSuccess: vi.fn() }, post);
  render(<StarlineScreen store={store} config={config} now={() => new Date()} />);
  return { post, showError, store };
}

/**
 * The async advance also lets pending promises settle, so the answer has been read and drawn when
 * this returns.
 */
async function afterStart() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
  });
}

const card = (name: string) => screen.getByRole('article', { name });
/** A card's play button, named after the market's state (the chart button beside it is not). */
const playIn = (name: string) => within(card(name)).queryByRole('button', { name: PLAY_NAME });
/**
 * Anchored at the end, so the chart button, whose name ends in ": Result Chart", does not match.
 */
const PLAY_NAME = /: (Game Running|Game Close|Holiday)$/;

/** The message bars requested since `mark()` (the store is shared by the whole run). */
function barsSince() {
  // Relies on bar ids growing with each request. The 0 covers the case where no bar exists yet, as
  // `Math.max` of nothing is -Infinity.
  const last = Math.max(0, ...allBars().map((bar) => bar.id));
  return () =>
    allBars()
      .filter((bar) => bar.id > last)
      .map((bar) => bar.message);
}
function allBars() {
  return [feedback.currentBar, ...feedback.pendingBars].filter((bar) => bar !== undefined);
}

beforeEach(() => {
  // Just these three are replaced; other timing functions stay real. The clock stands still until
  // a test advances or sets it.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.stubGlobal('ResizeObserver', NoResize);
  setKitHaptics(null);
});

// Unmounting comes first, while the fake clock and the stubs are still in place for the page's own
// clean-up.
afterEach(() => {
  cleanup();
  clearScreens();
  setNavigation(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  walletBalance.reset();
});

describe('StarlineScreen', () => {
  it('shows the balance as every other screen does', () => {
    walletBalance.value = '12500';
    setUp([]);
    expect(screen.getByTestId('starline-balance').textContent).toBe('₹12,500');
  });

  it('shows placeholders until the fetch, which starts after its delay', async () => {
    const { post } = setUp([JSON.stringify(starlineAnswer(markets))]);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    // At 499 ms the fetch must still be waiting; `afterStart` then carries the clock past 500 ms.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    });
    expect(post).not.toHaveBeenCalled();
    await afterStart();
    expect(post).toHaveBeenCalledExactlyOnceWith('dashboard/Starlinegamelistnew', {});
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(screen.getAllByTestId('starline-card')).toHaveLength(3);
  });

  // The digit after the underscore is the last digit of the panel's sum: 1+2+8 = 11 gives `128_1`,
  // and 3+7+0 = 10 gives `370_0`.
  it.each([
    // name, result, state, open text, close text
    ['STARLINE ONE', '128_1', 'Game Running', 'OPEN : 03:30 PM', 'CLOSE : 01:50 PM'],
    ['STARLINE TWO', '370_0', 'Game Close', 'OPEN : 02:00 PM', 'CLOSE : 12:50 PM'],
    ['STARLINE THREE', '***-*', 'Holiday', 'OPEN : 02:00 PM', 'CLOSE : 01:50 PM'],
  ])('%s reads %s, %s, %s, %s', async (name, result, state, open, close) => {
    setUp([JSON.stringify(starlineAnswer(markets))]);
    await afterStart();
    const shown = within(card(name));
    expect(shown.getByText(result)).toBeTruthy();
    expect(shown.getByText(state)).toBeTruthy();
    expect(shown.getByText(open)).toBeTruthy();
    expect(shown.getByText(close)).toBeTruthy();
  });

  // `SelectGame` is registered so that the missing push can be put down to the market's state and
  // not to an absent screen.
  it('a closed or holiday market answers a tap with "Game Close" and opens nothing', async () => {
    const push = vi.fn();
    setNavigation({ push, clear: vi.fn(), pop: vi.fn() });
    registerScreen('SelectGame', { component: () => null });
    setUp([JSON.stringify(starlineAnswer(markets))]);
    await afterStart();
    // Marked after the page has loaded, so just the bars from the taps count. The second notice
    // may still be queued behind the first, which is why pending bars are read too.
    const bars = barsSince();
    for (const name of ['STARLINE TWO', 'STARLINE THREE']) {
      fireEvent.click(playIn(name)!);
    }
    expect(bars()).toEqual(['Game Close', 'Game Close']);
    expect(push).not.toHaveBeenCalled();
  });

  it('running is taken again at the tap: one second later the cutoff has passed', async () => {
    const push = vi.fn();
    setNavigation({ push, clear: vi.fn(), pop: vi.fn() });
    registerScreen('SelectGame', { component: () => null });
    setUp([JSON.stringify(starlineAnswer(markets))]);
    await afterStart();
    const play = playIn('STARLINE ONE')!;
    const bars = barsSince();

    // The button was drawn at 13:49:59, while the market ran. Moving the clock does not redraw it,
    // so the refusal must come from a check made at the tap; 13:50:00 itself already counts as
    // closed.
    vi.setSystemTime(new Date(2024, 5, 5, 13, 50, 0));
    fireEvent.click(play);
    expect(push).not.toHaveBeenCalled();
    expect(bars()).toEqual(['Game Close']);

    // Back before the cutoff, the same button opens game selection. The push carries the name as
    // sent, not the card's capitals, and the id as a string.
    vi.setSystemTime(new Date(2024, 5, 5, 13, 49, 0));
    fireEvent.click(play);
    expect(push).toHaveBeenCalledExactlyOnceWith(
      'SelectGame',
      expect.objectContaining({
        kind: 2,
        marketName: 'Starline one',
        openResult: '128',
        marketId: '1',
        closeDateTime: new Date(2024, 5, 5, 13, 50, 0),
        market: null,
      }),
    );
  });

  // No screen is registered here. A closed market keeps its button because its tap shows a notice
  // and needs no other screen.
  it('leaves out the play button of a running market while game selection does not exist', async () => {
    setUp([JSON.stringify(starlineAnswer(markets))]);
    await afterStart();
    expect(playIn('STARLINE ONE')).toBeNull();
    expect(playIn('STARLINE TWO')).toBeTruthy();
  });

  it.each([
    ['STARLINE ONE', '1', 'Starline one'],
    ['STARLINE THREE', '3', 'Starline three'],
  ])(
    "%s's chart button opens the Starline result chart of market %s",
    async (name, marketId, marketName) => {
      const push = vi.fn();
      setNavigation({ push, clear: vi.fn(), pop: vi.fn() });
      setUp([JSON.stringify(starlineAnswer(markets))]);
      await afterStart();
      fireEvent.click(within(card(name)).getByRole('button', { name: `${name}: Result Chart` }));
      expect(push).toHaveBeenCalledExactlyOnceWith('ResultChart', {
        marketId,
        kind: 2,
        marketName,
      });
    },
  );

  it('a failed first fetch shows the error view; retry fetches again and lists the markets', async () => {
    const { post, showError } = setUp(['', JSON.stringify(starlineAnswer(markets))]);
    await afterStart();
    expect(showError).toHaveBeenCalledWith('Api side error occure');
    expect(screen.getByText(/Couldn't load/)).toBeTruthy();
    // Retry calls `load` directly without the start delay, so a zero advance, which lets the
    // promises settle, is enough.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('starline-card')).toHaveLength(3);
  });

  it('a pull from the top past the threshold fetches again after the start delay', async () => {
    const { post } = setUp([
      JSON.stringify(starlineAnswer(markets)),
      JSON.stringify(starlineAnswer(markets.slice(0, 1))),
    ]);
    await afterStart();
    const list = screen.getByRole('list');
    // The release comes as a touch end with no touches left; the distance reached by then decides
    // whether to refresh.
    const pull = (distance: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(list, { touches: [] });
    };
    // One pixel short: a full delay passes without a second fetch.
    pull(PULL_THRESHOLD - 1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    });
    expect(post).toHaveBeenCalledTimes(1);

    // Exactly the threshold is enough. The fetch then waits the full delay, nothing at 499 ms and
    // a call at 500 ms, and the shorter second answer shows that the old cards were replaced.
    pull(PULL_THRESHOLD);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    });
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('starline-card')).toHaveLength(1);
  });

  it('shows only the tiles whose screens exist; rates opens the Starline rates', async () => {
    const push = vi.fn();
    setNavigation({ push, clear: vi.fn(), pop: vi.fn() });
    // Must come before the render, since the page picks its tiles once, when it is first drawn.
    registerScreen('GameRates', { component: () => null });
    setUp([JSON.stringify(starlineAnswer(markets))]);
    await afterStart();
    expect(screen.queryByRole('button', { name: 'History' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Win' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Rates' }));
    expect(push).toHaveBeenCalledExactlyOnceWith('GameRates', { kind: 2, marketId: '0' });
  });

  // In the second case three markets do arrive, and the switch alone hides them.
  it.each([
    ['no markets are sent', [], 1],
    ['Starline is switched off', markets, 2],
  ])('shows "No Game Found" when %s', async (_, data, starlineSwitch) => {
    setUp([JSON.stringify(starlineAnswer(data))], siteConfig(starlineSwitch));
    await afterStart();
    expect(screen.getByText('No Game Found !!')).toBeTruthy();
    expect(screen.queryAllByTestId('starline-card')).toHaveLength(0);
  });
});

describe('StarlinePage', () => {
  it('creates its own store, fetches after the start delay and disposes the store on closing', async () => {
    // The page builds its store itself, so the spies go on the prototype. `load` is replaced to
    // keep the network out; `dispose` still runs its real code.
    const load = vi.spyOn(StarlineStore.prototype, 'load').mockResolvedValue(true);
    const dispose = vi.spyOn(StarlineStore.prototype, 'dispose');
    const page = render(<StarlinePage args={{ config: siteConfig(1) }} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    });
    expect(load).not.toHaveBeenCalled();
    await afterStart();
    expect(load).toHaveBeenCalledOnce();

    page.unmount();
    // Lets promises and timers that are already due run before disposal is checked.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(dispose).toHaveBeenCalledOnce();
  });
});
