/*
 * Draws the home board from a prepared `HomeStore` and checks what it shows for each loading
 * state, market state, user right and site switch. `loadedHome` supplies a store that already
 * holds its data; a test overrides or spoils one part of it, and `drawBoard` renders it with
 * mocked callbacks. Playing is reported through `onPlay`, while charts and withdrawal go through
 * the navigation port, so the two are checked separately. Element sizes and the date are fixed,
 * because the list and the market states depend on them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback } from '@/core/feedback';
import { setKitHaptics } from '@/kit/haptics';
import { resetBackHandlers } from '@/core/navigation/backHandlers';
import { setNavigation, type NavigationPort } from '@/core/navigation/navigation';
import { stubLayoutWatchers } from '@/test/layoutWatchers';
import { type HomeStore, homeStore, renewHomeStore } from '@/markets/stores/HomeStore';
import { marketJson } from '@/markets/testSupport/dashboardFixture';
import { HomeBoard } from './HomeBoard';
import { loadedHome, NOON } from '@/markets/testSupport/homeFixture';

// These spies sit on shared prototypes and are set once for the whole file. Restoring mocks
// between tests would take the sizes away from the later ones, which is why the hooks below leave
// them alone.
beforeAll(() => {
  // jsdom lays nothing out: give every element a phone-sized box so the list draws its rows.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 360, height: 600 }),
  );
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
  // The slider asks for media queries and watches its slides; jsdom has neither.
  stubLayoutWatchers();
});

let push: ReturnType<typeof vi.fn<NavigationPort['push']>>;
beforeEach(() => {
  // Market times are read as times of the reading day: read them on the test's day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON);
  push = vi.fn<NavigationPort['push']>();
  const port: NavigationPort = { push, clear: vi.fn(), pop: () => false };
  setNavigation(port);
  setKitHaptics(null);
});
// The board is unmounted before the shared state it uses is reset. The home store is renewed
// because one test fills the shared instance, and the body is emptied of anything left outside the
// rendered root.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setNavigation(null);
  resetBackHandlers();
  renewHomeStore();
  document.body.innerHTML = '';
});

/**
 * `now` is pinned to the same moment as the faked Date, so the board's clock and code reading Date
 * directly agree on the day.
 */
function drawBoard(home: HomeStore, handlers: { onRetry?: () => void } = {}) {
  const onPlay = vi.fn();
  render(
    <HomeBoard
      home={home}
      height={800}
      width={360}
      now={() => NOON}
      drawToken={0}
      animatedRows={new Set()}
      onPlay={onPlay}
      onRetry={handlers.onRetry ?? vi.fn()}
      onRefresh={() => Promise.resolve()}
      onSheetExtent={vi.fn()}
    />,
  );
  return { onPlay };
}

const lastBar = () => feedback.currentBar?.message;

describe('HomeBoard states', () => {
  it('shows the skeleton while either first fetch runs', () => {
    const home = loadedHome();
    // The store already has its markets, so this flag alone must be enough to bring up the
    // skeleton.
    home.siteConfigLoading = true;
    drawBoard(home);
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('market-card')).toBeNull();
  });

  it('redraws when the store announces, with the same props', () => {
    const home = loadedHome();
    home.siteConfigLoading = true;
    drawBoard(home);
    // Setting the field does not redraw anything; `announce` is what tells the board to read the
    // store again. Both run inside `act` so the redraw is finished before the checks.
    act(() => {
      home.siteConfigLoading = false;
      home.announce();
    });
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByRole('article', { name: 'Kalyan Morning' })).toBeTruthy();
  });

  // Each case spoils one half of an otherwise loaded store, so either missing half is enough for
  // the error view.
  it.each([
    ['no dashboard was read', (home: HomeStore) => (home.dashboard = undefined)],
    ['the site configuration failed', (home: HomeStore) => (home.siteConfigLoaded = false)],
  ])('shows the error view when %s; its button retries', (_case, spoil) => {
    const home = loadedHome();
    spoil(home);
    const onRetry = vi.fn();
    drawBoard(home, { onRetry });
    const error = screen.getByTestId('home-error');
    expect(error.textContent).toContain("Couldn't load. Please check your connection");
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The first case still has its markets and is emptied by the switch; the second has nothing to
  // list. The message's trailing space is part of the exact match.
  it.each([
    ['the markets are switched off', { config: { All_normal_game_onoff: 2 } }],
    ['no market was sent', { markets: [] }],
  ])('says "No Game Found !! " when %s', (_case, loaded) => {
    drawBoard(loadedHome(loaded));
    expect(screen.getByTestId('no-game-found').textContent).toBe('No Game Found !! ');
    expect(screen.queryByTestId('market-card')).toBeNull();
  });
});

describe('HomeBoard markets', () => {
  // The middle pair holds the last digit of each panel's sum: 7+8+9 = 24 gives 4 and 1+2+0 = 3
  // gives 3, hence `789-43-120`. In the same way 123 and 456 give 6 and 5.
  it('draws a running and a closed market card with their results and controls', () => {
    const { onPlay } = drawBoard(loadedHome());
    const running = screen.getByRole('article', { name: 'Kalyan Morning' });
    const closed = screen.getByRole('article', { name: 'Milan Day' });
    expect(running.textContent).toContain('Game Running');
    expect(within(running).getByTestId('market-result').textContent).toBe('789-43-120');
    expect(closed.textContent).toContain('Game Close');
    expect(within(closed).getByTestId('market-result').textContent).toBe('123-65-456');
    expect(within(closed).queryByTestId('market-play')).toBeNull();

    fireEvent.click(within(running).getByTestId('market-play'));
    expect(onPlay).toHaveBeenCalledWith(expect.objectContaining({ game_id: 1 }));

    // A closed card answers the tap itself with a message bar. The count staying at 1, from the
    // running card's tap, shows that `onPlay` was not called again.
    fireEvent.click(within(closed).getByTestId('market-closed'));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(lastBar()).toBe('Game Close');

    fireEvent.click(within(closed).getByTestId('market-chart'));
    expect(push).toHaveBeenCalledWith('ResultChart', {
      marketId: '2',
      kind: 1,
      marketName: 'Milan Day',
    });
  });

  it('a user who may not bet sees read-only cards with the same ank and no controls', () => {
    drawBoard(loadedHome({ user: { BETTING: 0 } }));
    const closed = screen.getByRole('article', { name: 'Milan Day' });
    expect(within(closed).getByTestId('market-result').textContent).toBe('123-65-456');
    expect(within(closed).queryAllByRole('button')).toHaveLength(0);
    // Covers "Game Running" and "Game Close" in one check, since both state texts contain the
    // word.
    expect(closed.textContent).not.toContain('Game');
    expect(screen.queryByTestId('home-addpoints')).toBeNull();
  });

  it('a holiday market says so', () => {
    // Flag 2 marks the day as a holiday; the zero times beside it are not what the card reports.
    const holiday = marketJson(
      { 3: { flag: 2, open: '00:00:00', close: '00:00:00' } },
      { game_id: 5, game_name: 'Rest Day' },
    );
    drawBoard(loadedHome({ markets: [holiday] }));
    expect(screen.getByRole('article', { name: 'Rest Day' }).textContent).toContain('Holiday');
  });

  it('draws only the rows near the view of a long list', () => {
    // The list draws rows to fit the 600-pixel box set up above. The lower bound catches a list
    // that measured no height and drew nothing; the upper one, far below 300, leaves room for rows
    // drawn beyond the view.
    const many = Array.from({ length: 300 }, (_, index) =>
      marketJson({}, { game_id: index + 1, game_name: `Market ${index + 1}` }),
    );
    drawBoard(loadedHome({ markets: many }));
    const drawn = screen.getAllByTestId('market-card').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
    expect(screen.getByRole('article', { name: 'Market 1' })).toBeTruthy();
  });
});

describe('HomeBoard tiles and notice', () => {
  it('shows the notice and four tiles for a betting user with Starline on', () => {
    // The switch is set openly so that the Starline tile does not rest on the fixture's default.
    drawBoard(loadedHome({ config: { All_starline_game_onoff: 1 } }));
    expect(screen.getByTestId('home-notice').textContent).toContain('Welcome back');
    expect(screen.getByTestId('home-addpoints')).toBeTruthy();
    expect(screen.getByTestId('home-withdraw')).toBeTruthy();
    expect(screen.getByTestId('home-starline')).toBeTruthy();
  });

  it('the withdraw tile shows the rules; accepting opens withdraw for the current user', () => {
    // Fills the shared store instead of using a separate one, so code that looks up the home store
    // by itself finds the same user as the board.
    const home = homeStore();
    Object.assign(home, loadedHome());
    drawBoard(home);
    // The test id is on the tile's wrapper; the button to press is inside it.
    fireEvent.click(within(screen.getByTestId('home-withdraw')).getByRole('button'));
    const dialog = screen.getByTestId('withdraw-rules');
    expect(dialog.textContent).toContain('Withdraw Rules');
    expect(dialog.textContent).toContain('Withdraw between 10 AM and 6 PM');
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'ACCEPT' }));
    });
    expect(push).toHaveBeenCalledTimes(1);
    // Just the screen name and the customer's name are compared, so other fields of the user
    // record may change without breaking this test.
    expect(push.mock.calls[0]?.[0]).toBe('Withdraw');
    expect(push.mock.calls[0]?.[1]).toMatchObject({ userDetails: { CUSTOMER_NAME: 'Ravi Kumar' } });
  });
});
