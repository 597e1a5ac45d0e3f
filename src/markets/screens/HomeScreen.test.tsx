/*
 * Renders the whole home page in jsdom and checks its tabs, back presses, sizing and sheet drag.
 * The page reads shared module state (home store, wallet balance, page area, tab registry,
 * navigation), so it is filled before rendering and reset after each case. The store holds a
 * loaded fixture and its fetch is a mock, so the page draws with data at once. The page's size
 * comes from `pageArea`, set before rendering, or from a stubbed ResizeObserver that reports a
 * moment later.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { walletBalance } from '@/core/state/sharedValues';
import { setKitHaptics } from '@/kit/haptics';
import { resetBackHandlers, runLastPageBackHandler } from '@/core/navigation/backHandlers';
import {
  clearHomeTabs,
  loadHomeTab,
  registerHomeTab,
  type HomeTabProps,
} from '@/core/navigation/homeTabs';
import { setNavigation } from '@/core/navigation/navigation';
import { localeStore } from '@/i18n';
import { appControl } from '@/platform/appControl';
import { pageArea } from '@/core/state/pageArea';
import { watchLayoutReads } from '@/test/layoutReads';
import { NoResize, stubLayoutWatchers } from '@/test/layoutWatchers';
import { untranslatedTexts } from '@/test/untranslatedTexts';
import HomePage from './HomeScreen';
import { homeStore, renewHomeStore } from '@/markets/stores/HomeStore';
import { loadedHome, NOON } from '@/markets/testSupport/homeFixture';
import { EXIT_WINDOW_MS } from './home/BackPressExit';
import type * as HomeTilesModule from './home/HomeTiles';

// Counts the tiles' draws while keeping the real tiles.
const tileDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the factory can run before this module's ordinary
// constants are set. That is why the counter comes from `vi.hoisted`.
vi.mock('./home/HomeTiles', async (importOriginal) => {
  const actual = await importOriginal<typeof HomeTilesModule>();
  return {
    HomeTiles(props: Parameters<typeof actual.HomeTiles>[0]) {
      tileDraws.count += 1;
      return <actual.HomeTiles {...props} />;
    },
  };
});

beforeAll(stubLayoutWatchers);

let loadHome: ReturnType<typeof vi.fn<(options?: { silent?: boolean }) => Promise<void>>>;
beforeEach(() => {
  // Only Date is faked: the animation frame that starts the fetches and the polling of `waitFor`
  // still need real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON);
  setNavigation({ push: vi.fn(), clear: vi.fn(), pop: () => false });
  setKitHaptics(null);
  const home = homeStore();
  Object.assign(home, loadedHome());
  loadHome = vi.fn((_options?: { silent?: boolean }) => Promise.resolve());
  // Replaced on the store before rendering, because the page calls `home.loadHome` from its first
  // animation frame.
  home.loadHome = loadHome;
  walletBalance.value = '4700';
});
afterEach(() => {
  // Unmounting comes first, so the page's effects remove their own handlers and no mounted page
  // reacts while the shared state is reset.
  cleanup();
  vi.useRealTimers();
  setNavigation(null);
  resetBackHandlers();
  clearHomeTabs();
  renewHomeStore();
  walletBalance.reset();
  pageArea.reset();
  vi.restoreAllMocks();
});

const tab = (name: string) => screen.getByRole('button', { name });

describe('HomePage', () => {
  it('starts the three home fetches once, after its first frame', async () => {
    render(<HomePage />);
    await waitFor(() => expect(loadHome).toHaveBeenCalledTimes(1));
    // No argument means a normal load; a pull or a returning connection passes `silent: true`.
    expect(loadHome).toHaveBeenCalledWith();
  });

  it('shows the balance for a betting user and none otherwise', () => {
    render(<HomePage />);
    expect(screen.getByTestId('home-balance').textContent).toBe('₹4,700');
    // The first page has to go before the second is drawn, or its balance would still be found.
    cleanup();
    Object.assign(homeStore(), loadedHome({ user: { BETTING: 0 } }));
    render(<HomePage />);
    expect(screen.queryByTestId('home-balance')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Points' })).toBeNull();
  });

  // Leaving a tab only hides its section. The number taken at mount tells a kept tab from one
  // mounted anew, and `active` tells the tab whether it is in front.
  it('loads an embedded tab when first opened and keeps it mounted after', async () => {
    let mounts = 0;
    const seen: HomeTabProps[] = [];
    function BidTab(props: HomeTabProps) {
      seen.push(props);
      // A fresh mount would take the next number.
      const [id] = useState(() => ++mounts);
      return <p data-testid="bid-tab">mount {id}</p>;
    }
    registerHomeTab('bidHistory', () => Promise.resolve({ default: BidTab }));
    render(<HomePage />);
    expect(screen.queryByTestId('home-tab-1')).toBeNull();

    fireEvent.click(tab('Bid History'));
    expect(await screen.findByTestId('bid-tab')).toBeTruthy();
    expect(seen.at(-1)).toMatchObject({
      active: true,
      userDetails: { CUSTOMER_NAME: 'Ravi Kumar' },
    });

    fireEvent.click(tab('Home'));
    expect(screen.getByTestId<HTMLElement>('home-tab-1').hidden).toBe(true);
    expect(seen.at(-1)?.active).toBe(false);
    expect(screen.getByTestId<HTMLElement>('home-tab-0').hidden).toBe(false);

    // A plain query is enough this time: the tab is still mounted, so nothing has to load.
    fireEvent.click(tab('Bid History'));
    expect(screen.getByTestId('bid-tab').textContent).toBe('mount 1');
    expect(seen.at(-1)?.active).toBe(true);
  });

  it('names the tab bar, the slider and every control in Hindi', async () => {
    await localeStore().set('hi');
    // The board is drawn once the page has a size.
    pageArea.value = { width: 360, height: 700 };
    // The locale is shared state, so English is restored even when a check fails; later cases find
    // buttons by their English names.
    try {
      render(<HomePage />);
      expect(screen.getByRole('navigation', { name: 'मुख्य नेविगेशन' })).toBeTruthy();
      expect(screen.getByTestId('home-slider').getAttribute('aria-roledescription')).toBe('कैरसेल');
      // The notice, the slider's link and the market names come from the service as they are.
      const fromService = ['Welcome back', 'https://example.org/offer'];
      const markets = ['Kalyan Morning', 'KALYAN MORNING', 'Milan Day', 'MILAN DAY'];
      expect(untranslatedTexts(document.body, [...fromService, ...markets])).toEqual([]);
    } finally {
      await localeStore().set('en');
    }
  });

  it('draws a tab whose code was fetched ahead with its first opening, without the ring', async () => {
    const FundsTab = () => <p data-testid="funds-tab">funds</p>;
    registerHomeTab('funds', () => Promise.resolve({ default: FundsTab }));
    // Awaited before rendering, so the code is ready at the first click. The queries below do not
    // wait, and a ring drawn first would fail them.
    await loadHomeTab('funds');
    render(<HomePage />);
    fireEvent.click(tab('Funds'));
    const panel = screen.getByTestId('home-tab-3');
    expect(within(panel).getByTestId('funds-tab')).toBeTruthy();
    expect(within(panel).queryByRole('progressbar')).toBeNull();
  });

  // The registry is emptied after each case, so the tabs registered above are not found here.
  it('shows the loading ring for a tab no feature has registered', () => {
    render(<HomePage />);
    fireEvent.click(tab('Passbook'));
    const panel = screen.getByTestId('home-tab-2');
    expect(within(panel).getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('a first back press shows the hint; a second within two seconds leaves', () => {
    // Timeouts are faked as well, so the case can step past the life of the hint.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOON);
    const exit = vi.spyOn(appControl, 'exitApp').mockResolvedValue(true);
    render(<HomePage />);
    act(() => void runLastPageBackHandler());
    expect(screen.getByText('Back press again to Exit App')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(EXIT_WINDOW_MS + 1);
    });
    expect(screen.queryByText('Back press again to Exit App')).toBeNull();
    // This press comes 1 ms after the window has closed, so it counts as a first press and only
    // shows the hint again. The next one falls inside the new window and leaves.
    act(() => void runLastPageBackHandler());
    expect(exit).not.toHaveBeenCalled();
    act(() => void runLastPageBackHandler());
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage’s first draw', () => {
  it('draws the board, its sheet and the cards in view from the page area the shell saw, reading no layout', () => {
    pageArea.value = { width: 360, height: 700 };
    // Watching starts before the render, so reads made during the first draw are counted too.
    const layoutReads = watchLayoutReads();

    render(<HomePage />);

    expect(screen.getByTestId('market-sheet').style.height).toBe('700px');
    expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(0);
    expect(layoutReads()).toEqual([]);
  });

  // `pageArea` is left unset and no observer reports a box, so the board has no height to draw
  // with.
  it('shows the skeleton while no size of the page is known yet', () => {
    render(<HomePage />);
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('market-sheet')).toBeNull();
  });

  // The shell's 700 px serves only until the page's own box arrives; from then on the measured 640
  // px wins.
  it('follows its own size as the observer reports it, in the same frame', async () => {
    pageArea.value = { width: 360, height: 700 };
    // Stubbed before the render, because the page creates its observer in a layout effect at
    // mount. The class stands further down, which works since cases run after the module has been
    // evaluated.
    vi.stubGlobal('ResizeObserver', PhoneSizedResize);
    PhoneSizedResize.box = { width: 360, height: 640 };
    render(<HomePage />);
    // Waiting inside `act` lets the queued report arrive and its state update be drawn before the
    // check.
    await act(() => Promise.resolve());
    // `vi.restoreAllMocks` does not undo a stubbed global, so `NoResize` is put back by hand.
    vi.stubGlobal('ResizeObserver', NoResize);
    expect(screen.getByTestId('market-sheet').style.height).toBe('640px');
  });
});

/**
 * Reports a phone-sized box for whatever it watches, once, after the drawing task, as the
 * browser does after its first layout (jsdom lays nothing out).
 */
class PhoneSizedResize {
  /**
   * Shared by all instances, so a case sets it before rendering instead of relying on what an
   * earlier case left.
   */
  static box = { width: 360, height: 700 };
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    const box = PhoneSizedResize.box;
    const entry = {
      target,
      contentRect: DOMRect.fromRect(box),
      borderBoxSize: [{ inlineSize: box.width, blockSize: box.height }],
    } as unknown as ResizeObserverEntry;
    // The report must wait until `observe` has returned: the page calls `observe` inside a layout
    // effect and answers a report with `flushSync`, which React cannot carry out while it is still
    // committing.
    queueMicrotask(() => this.report([entry], this));
  }
  unobserve() {}
  disconnect() {}
}

describe('HomePage while the market sheet is dragged', () => {
  it('fades the top bar without redrawing the board', async () => {
    // Animation frames are faked so that each pointer move can be followed by exactly one frame.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.setSystemTime(NOON);
    PhoneSizedResize.box = { width: 360, height: 700 };
    vi.stubGlobal('ResizeObserver', PhoneSizedResize);
    render(<HomePage />);
    // The page's area is measured once laid out; the sheet is drawn with that size.
    await act(() => Promise.resolve());
    vi.stubGlobal('ResizeObserver', NoResize);
    const bar = screen.getByTestId('home-bar');
    const handle = screen.getByTestId('market-sheet-handle');
    // Taken after the measured size has been drawn, so only draws caused by the drag can change
    // the count.
    const drawsBefore = tileDraws.count;

    fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
    // Five moves of 40 px take the pointer from 500 up to 300, which pulls the sheet above its
    // smallest size.
    for (const step of [1, 2, 3, 4, 5]) {
      fireEvent.pointerMove(handle, { clientY: 500 - step * 40, pointerId: 1 });
      act(() => void vi.advanceTimersToNextFrame());
    }

    expect(Number(bar.style.opacity)).toBeLessThan(1);
    // The page itself redraws as the sheet's extent changes, but the memoised board skips that
    // while its props keep their identity. An inline callback or a fresh object passed to the
    // board would raise this count.
    expect(tileDraws.count).toBe(drawsBefore);
  });
});
