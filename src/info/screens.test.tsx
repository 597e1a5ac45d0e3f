/*
 * Renders the rate screens against fakes and checks what the user sees in each loading state. The
 * rates page gets a real repository over a scripted post function and runs on fake timers, because
 * it waits before its first fetch. The market list gets a real HomeStore whose fields are set by
 * hand, with its load methods spied on where a case is about fetching. Navigation is a recording
 * port, so opening a market shows up as an entry in a shared array that is emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { type NavigationPort, setNavigation } from '@/core/navigation/navigation';
import { readRecord } from '@/core/records';
import { type DashboardAnswer, HomeStore, marketSchema, type SiteConfigAnswer } from '@/markets';
import { GameRateList, ratesLabel } from './GameRateGame';
import { Gaterate, START_DELAY_MS } from './Gaterate';
import { RateRepository } from './RateRepository';
import { ratesAnswer } from './rateFixture';

let pushed: unknown[][];
beforeEach(() => {
  pushed = [];
  const port: NavigationPort = {
    // Each push is kept as a [route, args] pair, so a test can compare the whole navigation
    // history at once.
    push: (route, args) => void pushed.push([route, args]),
    clear: () => undefined,
    pop: () => true,
  };
  setNavigation(port);
});
// The navigation port and the fake clock are both global, so they are put back even for tests that
// never faked the timers. Otherwise a later test would inherit a stopped clock.
afterEach(() => {
  setNavigation(null);
  vi.useRealTimers();
});

/** A rate container whose service answers with the given texts in turn. */
function rateRepository(...answers: string[]) {
  // Answers are used up from the front until one is left, and that last one then repeats. With a
  // refusal and a good answer, call 1 gets the refusal and calls 2, 3 and later get the good one.
  // With no answers the post resolves to an empty text.
  const post = vi.fn((_path: string, _fields: Record<string, string>) =>
    Promise.resolve(answers.length > 1 ? answers.shift()! : (answers[0] ?? '')),
  );
  const dialogs: string[] = [];
  const repo = new RateRepository({ post, showError: (message) => dialogs.push(message) });
  return { repo, post, dialogs };
}

async function openRates(repo: RateRepository, kind: 1 | 2, marketId = '3') {
  // The clock must be faked before rendering, or the page would set its start delay on the real
  // timer and the advance below would not reach it.
  vi.useFakeTimers();
  render(<Gaterate repo={repo} kind={kind} marketId={marketId} />);
  expect(screen.getByRole('progressbar', { name: 'Loading... Please wait' })).toBeTruthy();
  // The async advance also lets the promises behind the fetch settle, and act applies the
  // resulting state, so callers can read the finished page straight away.
  await act(() => vi.advanceTimersByTimeAsync(START_DELAY_MS));
}

function cardTexts(): string[] {
  return screen.queryAllByRole('listitem').map((item) => item.textContent ?? '');
}

describe('GameRates', () => {
  it('waits before fetching, then shows one card per normal game with bid and win', async () => {
    const { repo, post } = rateRepository(
      JSON.stringify(ratesAnswer({ Single_Pana_Value_1: '95' })),
    );
    vi.useFakeTimers();
    render(<Gaterate repo={repo} kind={1} marketId="3" />);
    // Stopping one millisecond short of the delay shows that nothing is posted early; the single
    // millisecond after it then triggers the fetch.
    await act(() => vi.advanceTimersByTimeAsync(START_DELAY_MS - 1));
    expect(post).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect(post).toHaveBeenCalledWith('dashboard/gamerates', { type: '1', id: '3' });
    // textContent joins the pieces of a card without spaces. The Single Pana rate was set to "95",
    // which has no "-", so that card shows a winning amount in place of a bid.
    expect(cardTexts()).toEqual([
      'Single DigitBid ₹10Win₹95',
      'Jodi DigitBid ₹10Win₹950',
      'Single PanaWinning amountWin₹95',
      'Double PanaBid ₹10Win₹3000',
      'Triple PanaBid ₹10Win₹7000',
    ]);
  });

  it('never shows Jodi on a Starline card', async () => {
    const { repo } = rateRepository(JSON.stringify(ratesAnswer()));
    await openRates(repo, 2, '0');
    // Each fixture rate here has a bid, so cutting the text at "Bid" leaves just the game's title.
    expect(cardTexts().map((text) => text.split('Bid')[0])).toEqual([
      'Single Digit',
      'Single Pana',
      'Double Pana',
      'Triple Pana',
    ]);
  });

  it('shows the failure with a retry that fetches again', async () => {
    const refusal = { status: 'error', code: 400, message: 'Game not found', data: [] };
    const { repo, post, dialogs } = rateRepository(
      JSON.stringify(refusal),
      JSON.stringify(ratesAnswer()),
    );
    await openRates(repo, 1);
    expect(dialogs).toEqual(['Game not found']);
    expect(cardTexts()).toEqual([]);

    // The timers are still faked, so the click is followed by an advance of 0 ms, which moves no
    // time but lets the second fetch settle inside act.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await vi.advanceTimersByTimeAsync(0);
    });

    expect(post).toHaveBeenCalledTimes(2);
    expect(repo.status).toBe(RequestStatus.succeeded);
    expect(cardTexts()).toHaveLength(5);
  });

  it('says so when the market pays none of the shown games', async () => {
    // Builds Single_Digit_Value_1 and its four siblings as empty texts. The "Tripple" spelling is
    // the record's own field name; a corrected one would leave the triple pana rate filled and its
    // card on the page.
    const empty = Object.fromEntries(
      ['Single_Digit', 'Jodi_Digit', 'Single_Pana', 'Double_Pana', 'Tripple_Pana'].map((key) => [
        `${key}_Value_1`,
        '',
      ]),
    );
    const { repo } = rateRepository(JSON.stringify(ratesAnswer(empty)));
    await openRates(repo, 1);
    expect(screen.getByText(/No Game Found/)).toBeTruthy();
  });
});

/** A home container with the given markets and site switches, as after both fetches. */
function homeWith(markets: Record<string, unknown>[], config: Record<string, unknown> = {}) {
  const home = new HomeStore();
  home.markets = markets.map((market) => {
    const read = readRecord(marketSchema, market);
    // Markets pass through the real schema, so a bad fixture fails here with the reader's message
    // and not later as a missing button.
    if (!read.ok) throw new Error(read.message);
    return read.value;
  });
  // Only the switches the list reads; the rest of the configuration does not matter here.
  home.siteConfig = {
    data: { Config: { All_normal_game_onoff: 1, ...config } },
  } as unknown as SiteConfigAnswer;
  // The list tells a dashboard that was read from one that was not by whether it is defined, so an
  // empty one is enough here.
  home.dashboard = { data: {} } as unknown as DashboardAnswer;
  home.dashboardLoading = false;
  home.siteConfigLoaded = true;
  home.siteConfigLoading = false;
  return home;
}

describe('GameRateMarkets', () => {
  it('labels a button per market in capitals and opens that market with kind 1', () => {
    const home = homeWith([
      { game_id: 4, game_name: 'Sunrise' },
      { game_id: 9, game_name: 'Kalyan Night' },
    ]);
    render(<GameRateList home={home} />);
    // Other buttons on the page are filtered out, so index 1 below is the second market whatever
    // else is drawn.
    const buttons = screen.getAllByRole('button').filter((b) => b.textContent?.endsWith('RATES'));
    expect(buttons.map((button) => button.textContent)).toEqual([
      'SUNRISE RATES',
      'KALYAN NIGHT RATES',
    ]);
    fireEvent.click(buttons[1]!);
    // The numeric game_id 9 arrives as the text '9', which is the form the route takes.
    expect(pushed).toEqual([['GameRates', { kind: 1, marketId: '9' }]]);
  });

  it('shows "No Game Found" when normal markets are switched off, though some exist', () => {
    // A valid market is present on purpose: the empty text can then come only from the switch
    // being 2 and not from an empty list.
    const home = homeWith([{ game_id: 1, game_name: 'Sunrise' }], { All_normal_game_onoff: 2 });
    render(<GameRateList home={home} />);
    expect(screen.getByText(/No Game Found/)).toBeTruthy();
    expect(screen.queryByText('SUNRISE RATES')).toBeNull();
  });

  it('waits for the site configuration and redraws when the home container announces', () => {
    const home = homeWith([{ game_id: 1, game_name: 'Sunrise' }]);
    // Not loaded but loading means a fetch is under way. The same "not loaded" without the loading
    // flag makes the list start one itself.
    home.siteConfigLoaded = false;
    home.siteConfigLoading = true;
    const loadSiteConfig = vi.spyOn(home, 'loadSiteConfig').mockResolvedValue(true);
    render(<GameRateList home={home} />);
    expect(screen.getByRole('progressbar', { name: 'Loading... Please wait' })).toBeTruthy();
    // A fetch already under way is not started again.
    expect(loadSiteConfig).not.toHaveBeenCalled();

    // Setting the field alone does not redraw; announce tells the list to read the store again.
    // siteConfigLoading stays true here, so the loaded flag alone is enough to end the wait.
    act(() => {
      home.siteConfigLoaded = true;
      home.announce();
    });

    expect(screen.getByText('SUNRISE RATES')).toBeTruthy();
  });

  it('fetches the dashboard when none was read yet and waits for it', () => {
    const home = homeWith([]);
    home.dashboard = undefined;
    // Unlike the site configuration, a dashboard marked as loading is still asked for when none
    // was read, which is why one call is expected below.
    home.dashboardLoading = true;
    const loadDashboard = vi.spyOn(home, 'loadDashboard').mockResolvedValue(true);
    render(<GameRateList home={home} />);
    expect(loadDashboard).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    act(() => {
      // The second store serves only to build a parsed market and a dashboard. They are copied
      // over because the rendered list listens to the first store.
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
      // homeWith leaves both loading flags false, so taking away one result looks like a fetch
      // that ended without an answer. The spies resolve to false and change no field, so the
      // failure stays on the page.
      const home = homeWith([]);
      fail(home);
      const fetches = {
        loadSiteConfig: vi.spyOn(home, 'loadSiteConfig').mockResolvedValue(false),
        loadDashboard: vi.spyOn(home, 'loadDashboard').mockResolvedValue(false),
      };
      render(<GameRateList home={home} />);
      expect(screen.getByRole('alert').textContent).toContain("Couldn't load");
      expect(screen.queryByText(/No Game Found/)).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();

      // Mounting already asked for the missing part once. Clearing the count keeps the spy's false
      // answer and makes the check below count the Retry click alone.
      fetches[fetch].mockClear();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(fetches[fetch]).toHaveBeenCalledOnce();
    },
  );

  it('fetches a missing site configuration again, with the loading ring meanwhile', () => {
    const home = homeWith([{ game_id: 1, game_name: 'Sunrise' }]);
    home.siteConfigLoaded = false;
    // Acts like a fetch that has just begun: it raises the loading flag, announces, and returns a
    // promise that never settles, so the ring must stay and no failure may appear.
    const loadSiteConfig = vi.spyOn(home, 'loadSiteConfig').mockImplementation(() => {
      home.siteConfigLoading = true;
      home.announce();
      return new Promise<boolean>(() => undefined);
    });
    render(<GameRateList home={home} />);
    expect(loadSiteConfig).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "No Game Found" once both were read and the day has no market', () => {
    // Both parts count as read here, so an empty list is a real result and must not look like a
    // failure.
    render(<GameRateList home={homeWith([])} />);
    expect(screen.getByText(/No Game Found/)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['Sunrise', 'SUNRISE RATES'],
    ['milan day', 'MILAN DAY RATES'],
  ])('ratesLabel(%j) is %j', (name, label) => {
    expect(ratesLabel(name)).toBe(label);
  });
});
