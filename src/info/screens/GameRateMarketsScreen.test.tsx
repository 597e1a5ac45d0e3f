/*
 * Checks the list of markets whose rates can be opened, from waiting and failing to showing its
 * buttons. Each test builds a HomeStore that looks fully loaded and then takes away or changes
 * just the part it is about. Changes made after rendering reach the screen through the store's
 * announce call. Button presses are caught by a recording navigation port, and the label function
 * is checked by itself in two languages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type NavigationPort, setNavigation } from '@/core/navigation/navigation';
import { readRecord } from '@/core/records';
import { lookup } from '@/i18n';
import { type DashboardAnswer, HomeStore, marketSchema, type SiteConfigAnswer } from '@/markets';
import { GameRateMarketsScreen, ratesLabel } from './GameRateMarketsScreen';

/**
 * Holds the [route, args] pairs of the current test only; beforeEach gives it a fresh array, and
 * the port writes to whichever array is current.
 */
let pushed: unknown[][];
beforeEach(() => {
  pushed = [];
  const port: NavigationPort = {
    push: (route, args) => void pushed.push([route, args]),
    clear: () => undefined,
    pop: () => true,
  };
  setNavigation(port);
});
afterEach(() => {
  // The port is global, so it is removed to keep later tests from pushing into this one's record.
  setNavigation(null);
});

/** A home container with the given markets and site switches, as after both fetches. */
function homeWith(markets: Record<string, unknown>[], config: Record<string, unknown> = {}) {
  const home = new HomeStore();
  home.markets = markets.map((market) => {
    const read = readRecord(marketSchema, market);
    // The schema's result is a union, so this check both narrows the type for the return and stops
    // on a fixture the schema refuses.
    if (!read.ok) throw new Error(read.message);
    return read.value;
  });
  // Only the switches the list reads; the rest of the configuration does not matter here.
  home.siteConfig = {
    data: { Config: { All_normal_game_onoff: 1, ...config } },
  } as unknown as SiteConfigAnswer;
  home.dashboard = { data: {} } as unknown as DashboardAnswer;
  home.dashboardLoading = false;
  home.siteConfigLoaded = true;
  home.siteConfigLoading = false;
  return home;
}

describe('GameRateMarketsScreen', () => {
  it('labels a button per market in capitals and opens that market with kind 1', () => {
    const home = homeWith([
      { game_id: 4, game_name: 'Sunrise' },
      { game_id: 9, game_name: 'Kalyan Night' },
    ]);
    render(<GameRateMarketsScreen home={home} />);
    // Keeps the market buttons only, since the page may draw others that would shift the index
    // used for the click.
    const buttons = screen.getAllByRole('button').filter((b) => b.textContent?.endsWith('RATES'));
    expect(buttons.map((button) => button.textContent)).toEqual([
      'SUNRISE RATES',
      'KALYAN NIGHT RATES',
    ]);
    fireEvent.click(buttons[1]!);
    // Exactly one push is expected, with the id as text although the fixture holds the number 9.
    expect(pushed).toEqual([['GameRates', { kind: 1, marketId: '9' }]]);
  });

  it('shows "No Game Found" when normal markets are switched off, though some exist', () => {
    // The market itself is valid, so only the switch can be what empties the list.
    const home = homeWith([{ game_id: 1, game_name: 'Sunrise' }], { All_normal_game_onoff: 2 });
    render(<GameRateMarketsScreen home={home} />);
    expect(screen.getByText(/No Game Found/)).toBeTruthy();
    expect(screen.queryByText('SUNRISE RATES')).toBeNull();
  });

  it('waits for the site configuration and redraws when the home container announces', () => {
    const home = homeWith([{ game_id: 1, game_name: 'Sunrise' }]);
    // These two flags together stand for a running fetch. The spy is there to show that rendering
    // leaves it alone.
    home.siteConfigLoaded = false;
    home.siteConfigLoading = true;
    const loadSiteConfig = vi.spyOn(home, 'loadSiteConfig').mockResolvedValue(true);
    render(<GameRateMarketsScreen home={home} />);
    expect(screen.getByRole('progressbar', { name: 'Loading... Please wait' })).toBeTruthy();
    // A fetch already under way is not started again.
    expect(loadSiteConfig).not.toHaveBeenCalled();

    act(() => {
      // The flag changes before announce, because the redraw reads the store as it is at that
      // moment. Announcing first would draw the ring again and nothing would follow.
      home.siteConfigLoaded = true;
      home.announce();
    });

    expect(screen.getByText('SUNRISE RATES')).toBeTruthy();
  });

  it('fetches the dashboard when none was read yet and waits for it', () => {
    const home = homeWith([]);
    // An undefined dashboard means none was read. The loading flag is set too, yet one call is
    // still expected; the flag keeps the ring on screen in place of a failure.
    home.dashboard = undefined;
    home.dashboardLoading = true;
    const loadDashboard = vi.spyOn(home, 'loadDashboard').mockResolvedValue(true);
    render(<GameRateMarketsScreen home={home} />);
    expect(loadDashboard).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    act(() => {
      // A throwaway store supplies the parsed results. Its fields move to the rendered store, and
      // the single announce at the end shows them all together.
      const read = homeWith([{ game_id: 2, game_name: 'Milan' }]);
      home.markets = read.markets;
      home.dashboard = read.dashboard;
      home.dashboardLoading = false;
      home.announce();
    });

    expect(screen.getByText('MILAN RATES')).toBeTruthy();
  });

  it.each([
    [
      'the site configuration',
      (home: HomeStore): void => {
        home.siteConfigLoaded = false;
      },
      'loadSiteConfig',
    ],
    [
      'the dashboard',
      (home: HomeStore): void => {
        home.dashboard = undefined;
      },
      'loadDashboard',
    ],
  ] as const)(
    'after %s failed: the failure with a retry, not "No Game Found"',
    (_n, fail, fetch) => {
      // Nothing is loading and one result is missing, which the list must show as a failure. The
      // market list is empty too, so the test also proves that the failure comes before "No Game
      // Found".
      const home = homeWith([]);
      fail(home);
      const fetches = {
        loadSiteConfig: vi.spyOn(home, 'loadSiteConfig').mockResolvedValue(false),
        loadDashboard: vi.spyOn(home, 'loadDashboard').mockResolvedValue(false),
      };
      render(<GameRateMarketsScreen home={home} />);
      expect(screen.getByRole('alert').textContent).toContain("Couldn't load");
      expect(screen.queryByText(/No Game Found/)).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();

      // Drops the call already made on mounting, so that exactly one call afterwards belongs to
      // Retry.
      fetches[fetch].mockClear();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(fetches[fetch]).toHaveBeenCalledOnce();
    },
  );

  it('fetches a missing site configuration again, with the loading ring meanwhile', () => {
    const home = homeWith([{ game_id: 1, game_name: 'Sunrise' }]);
    home.siteConfigLoaded = false;
    // The promise never settles, which freezes the list in the middle of the fetch. Raising the
    // flag and announcing inside the call lets the ring replace the failure at once.
    const loadSiteConfig = vi.spyOn(home, 'loadSiteConfig').mockImplementation(() => {
      home.siteConfigLoading = true;
      home.announce();
      return new Promise<boolean>(() => undefined);
    });
    render(<GameRateMarketsScreen home={home} />);
    expect(loadSiteConfig).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "No Game Found" once both were read and the day has no market', () => {
    // With both results present, no markets is a valid answer, so there is no alert and no retry.
    render(<GameRateMarketsScreen home={homeWith([])} />);
    expect(screen.getByText(/No Game Found/)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['en', 'Sunrise', 'SUNRISE RATES'],
    ['en', 'milan day', 'MILAN DAY RATES'],
    ['hi', 'Sunrise', 'SUNRISE रेट'],
    ['hi', 'milan day', 'MILAN DAY रेट'],
  ])('ratesLabel in %s of %j is %j', (language, name, label) => {
    // The label function takes its translator as an argument, so each row can bind its own
    // language without touching the global one. Only the word after the name is translated: 'milan
    // day' is put in capitals in both languages.
    expect(ratesLabel(name, (key) => lookup(key, language))).toBe(label);
  });
});
