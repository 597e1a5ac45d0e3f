/*
 * Renders the real bet screen on a real BetSlipStore and drives it through roles, labels and
 * placeholders as a user would. Faked are the post, the store's dialogs, closeScreens and the
 * date. Each test calls setup, then works the screen with the pick, points and add helpers, and
 * reads results from the page, from the shared feedback or from the mocks. The feedback entries,
 * the language and localStorage are shared by the tests, so they are reset around each one. Tests
 * on the unsent list open several screens in turn on one BidDrafts, unmounting each screen before
 * the next opens.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback } from '@/core/feedback';
import { SharedValue } from '@/core/state/SharedValue';
import { type Language, localeStore, lookup } from '@/i18n';
import { setKitHaptics } from '@/kit/haptics';
import { resetBackHandlers } from '@/core/navigation/backHandlers';
import { marketSchema, type MarketBidLimits } from '@/core/records';
import { marketLimits } from '@/betting/testSupport/bettingFixtures';
import { BetSlipStore } from '@/betting/stores/BetSlipStore';
import { BidDrafts } from '@/betting/stores/bidDrafts';
import { Prefs } from '@/core/prefs/prefs';
import { memoryPreferences } from '@/core/prefs/testSupport/memoryPreferences';
import type { GameType } from '@/betting/rules/gameTypes';
import { BetScreen, type BetScreenArgs } from './BetScreen';

// Thursday 5 March 2026, 15:00. The market opens at 15:30 and closes at 18:00, each less 10
// minutes: open cutoff 15:20, close cutoff 17:50.
const NOW = new Date(2026, 2, 5, 15, 0, 0);
/**
 * setup passes this as closeDateTime, the cutoff the screen checks Open against. The close cutoff
 * is not passed; the screen works it out from the market's Thursday fields.
 */
const OPEN_CUTOFF = new Date(2026, 2, 5, 15, 20, 0);

beforeEach(() => {
  // Only Date is faked. setTimeout stays real because settle waits on it; with faked timers its
  // promise would not resolve by itself. The time stands still at NOW until a test moves it with
  // setSystemTime.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  setKitHaptics(null);
  // The hint has been seen, unless a test says otherwise.
  localStorage.setItem('CapacitorStorage.seen_bid_multiple5_popup', 'true');
});

// The language and the feedback entries live outside the rendered tree. An error dialog left open
// here would show up in the next test's errors(), and Hindi would break every helper that looks
// for English texts.
afterEach(async () => {
  vi.useRealTimers();
  await localeStore().set('en');
  localStorage.clear();
  resetBackHandlers();
  for (const entry of feedback.entries) feedback.close(entry.id);
});

/**
 * The day fields must match the weekday of NOW. 15:30 and 18:00 less the 10 minutes of
 * gameclosebefore give 15:20 and 17:50; a NOW on another weekday would need that day's fields.
 */
function market() {
  return marketSchema.parse({
    game_id: 12,
    game_name: 'Kalyan Morning',
    Thursday: 1,
    Thursday_open: '15:30:00',
    Thursday_close: '18:00:00',
    gameclosebefore: 10,
  });
}

/**
 * Opens one screen with its own wallet and store. Refusals raised by the screen itself land in the
 * shared feedback and are read with errors(), while the outcome of a sent list goes to the mocked
 * dialogs. Leaving limits out takes the fixture's defaults, whereas null passes no limits at all.
 */
function setup(
  gameType: GameType,
  options: {
    balance?: string;
    openResult?: string;
    /** null: the market came without limits. */
    limits?: Partial<MarketBidLimits> | null;
    /**
     * The default answers with an empty text, so a test that really sends bids supplies its own
     * answer.
     */
    post?: () => Promise<string>;
    drafts?: BidDrafts;
  } = {},
) {
  const wallet = new SharedValue(options.balance ?? '1000');
  const deps = {
    post: vi.fn(options.post ?? (() => Promise.resolve(''))),
    // The store's texts stay English whatever localeStore says; only the screen follows the chosen
    // language.
    tr: (key: Parameters<typeof lookup>[0]) => lookup(key, 'en'),
    wallet,
    closeScreens: vi.fn(),
  };
  const dialogs = { showError: vi.fn(), showSuccess: vi.fn() };
  const store = new BetSlipStore(deps, dialogs);
  const args: BetScreenArgs = {
    kind: 1,
    gameName: gameType,
    marketName: 'Kalyan Morning',
    openResult: options.openResult ?? '',
    marketId: '12',
    closeDateTime: OPEN_CUTOFF,
    market: market(),
    extra: options.limits === null ? null : marketLimits(options.limits),
  };
  const view = render(<BetScreen args={args} store={store} drafts={options.drafts} />);
  return { store, deps, dialogs, view };
}

/** The texts of the error dialogs opened so far. */
const errors = () =>
  feedback.entries.flatMap((entry) => (entry.kind === 'error' ? [entry.message] : []));
/**
 * The bar on show comes first, then those waiting. With no bar up the first item is undefined,
 * which does no harm since the tests only ask whether a text is contained.
 */
const bars = () => [feedback.currentBar, ...feedback.pendingBars].map((bar) => bar?.message);

const radio = (name: string) => screen.getByRole('radio', { name });

/**
 * The button's accessible name is the label, a colon and then the present choice, so matching the
 * start finds it whatever is picked. The label goes into the pattern unescaped and must hold no
 * special characters. Numbers are clicked one by one in the given order, and each click is a
 * change of its own to the screen.
 */
function pick(label: string, numbers: string[]) {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}:`) }));
  const list = screen.getByRole('listbox', { name: label });
  for (const number of numbers) {
    fireEvent.click(within(list).getByRole('option', { name: number }));
  }
  fireEvent.keyDown(list, { key: 'Escape' });
}

/**
 * Works only in English and only on games with a text field; jodi has a dropdown instead.
 */
function points(value: string) {
  fireEvent.change(screen.getByPlaceholderText('Enter Points'), { target: { value } });
}

const add = () => fireEvent.click(screen.getByRole('button', { name: 'ADD' }));

describe('the bet screen', () => {
  // The second row keeps the clock at 15:00, so the declared result alone moves the start to
  // Close. The third has no result and stands one minute past the 15:20 cutoff.
  it.each<[string, string, string, Date]>([
    ['Open', 'before the open cutoff', '', NOW],
    ['Close', 'with the open result declared', '123', NOW],
    ['Close', 'after the open cutoff', '', new Date(2026, 2, 5, 15, 21)],
  ])('starts on %s %s', (session, _case, openResult, at) => {
    // The clock must be set before setup, because the screen picks its starting session once, on
    // its first render.
    vi.setSystemTime(at);
    setup('SINGLE DIGIT', { openResult });
    expect(radio(session).getAttribute('aria-checked')).toBe('true');
  });

  it.each<[GameType]>([['JODI'], ['FULL_SANGAM']])('offers no session choice for %s', (type) => {
    setup(type);
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('labels the points field; for jodi the dropdown names itself and no label dangles', () => {
    setup('SINGLE DIGIT');
    expect(screen.getByLabelText('Enter Bid Points')).toBe(
      screen.getByPlaceholderText('Enter Points'),
    );
    // Without this the first screen would stay in the document, and the checks for jodi could
    // match its elements.
    cleanup();
    const { view } = setup('JODI');
    expect(screen.getByRole('button', { name: /^Enter Bid Points:/ })).toBeTruthy();
    // The id bet-points belongs to the text field, which jodi does not render, so a label naming
    // it would lead nowhere.
    expect(view.container.querySelector('label[for="bet-points"]')).toBeNull();
  });

  it('falls back to Close with "Time Out" when Open is chosen after the cutoff', () => {
    setup('SINGLE DIGIT');
    // Close is chosen first so that the click on Open is a real change. At 15:25 the 15:20 cutoff
    // has passed, and the session ends on Close again.
    fireEvent.click(radio('Close'));
    vi.setSystemTime(new Date(2026, 2, 5, 15, 25));
    fireEvent.click(radio('Open'));
    expect(errors()).toEqual(['Time Out']);
    expect(radio('Close').getAttribute('aria-checked')).toBe('true');
  });

  it('keeps the session while bids are listed', () => {
    setup('SINGLE DIGIT');
    points('25');
    pick('Enter Bid Numbers', ['5']);
    add();
    fireEvent.click(radio('Close'));
    expect(bars()).toContain('First Submit Or Clear');
    expect(radio('Open').getAttribute('aria-checked')).toBe('true');
    // Removing the only bid empties the list, which is what makes the session free to change
    // again.
    fireEvent.click(screen.getByRole('button', { name: '5 ✕' }));
    fireEvent.click(radio('Close'));
    expect(radio('Close').getAttribute('aria-checked')).toBe('true');
  });

  it('puts the picker back when a pick exceeds the most numbers at once', () => {
    setup('SINGLE DIGIT', { limits: { akda_max_numbers: 2 } });
    // 1 and 2 are within the limit of 2 and reach the store. The third click is refused, and the
    // picker is set back to the store's last accepted pick, "1, 2".
    pick('Enter Bid Numbers', ['1', '2', '3']);
    expect(errors()).toEqual(['You Reach Maximum Bid Number Limit']);
    expect(screen.getByRole('button', { name: /^Enter Bid Numbers:/ }).textContent).toBe('1, 2');
  });

  it('limits nothing on a market that came without limits', () => {
    setup('SINGLE DIGIT', { limits: null });
    // Ten picks cover every digit, and the button text lists them in the order they were clicked.
    pick('Enter Bid Numbers', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
    expect(errors()).toEqual([]);
    expect(screen.getByRole('button', { name: /^Enter Bid Numbers:/ }).textContent).toBe(
      '1, 2, 3, 4, 5, 6, 7, 8, 9, 0',
    );
  });

  it.each<[Language, string]>([
    ['en', '05 Mar 2026'],
    ['hi', '05 मार्च 2026'],
  ])("in %s shows today's date as %j, also over the confirmation", async (language, day) => {
    // Set before the first render. The points and add helpers know only English texts, so this
    // test finds the field and the buttons through lookup.
    await localeStore().set(language);
    setup('SINGLE DIGIT');
    fireEvent.change(screen.getByPlaceholderText(lookup('enter_points_hint', language)), {
      target: { value: '25' },
    });
    pick(lookup('enter_bid_numbers', language), ['3']);
    fireEvent.click(screen.getByRole('button', { name: lookup('add', language) }));
    expect(screen.getByText(day).className).toContain('bet__date');
    fireEvent.click(screen.getByRole('button', { name: lookup('submit', language) }));
    const dialog = screen.getByTestId('bid-confirmation');
    // The confirmation shows the market name as it was given, while the screen's own heading puts
    // it in capitals.
    expect(within(dialog).getByText(`Kalyan Morning - ${day}`)).toBeTruthy();
  });

  it('shows the balance as it changes', () => {
    const { deps } = setup('SINGLE DIGIT', { balance: '100' });
    expect(screen.getByTestId('bet-balance').textContent).toBe('₹100');
    // The wallet changes outside any user event, so act is needed for the screen to render again
    // before the check. Whole amounts show no decimals, others show two: 250.5 becomes ₹250.50.
    act(() => {
      deps.wallet.value = '250.5';
    });
    expect(screen.getByTestId('bet-balance').textContent).toBe('₹250.50');
  });

  it('adds one bid per picked number, clears the inputs and shows duplicates inline', () => {
    setup('SINGLE DIGIT');
    points('25');
    pick('Enter Bid Numbers', ['3', '7']);
    add();
    // A row's text is its cells run together: number 3, points 25 and session Open read "325Open".
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '325Open',
      '725Open',
    ]);
    expect(screen.getByPlaceholderText<HTMLInputElement>('Enter Points').value).toBe('');
    expect(screen.getByRole('button', { name: /^Enter Bid Numbers:/ }).textContent).toBe(
      'Select Bid Number',
    );
    // A second 3 for the same session fails the last check of validateBid, whose refusal is shown
    // inline and not in a dialog. The list keeps its two bids, and the total stays 2 × 25 = 50.
    points('25');
    pick('Enter Bid Numbers', ['3']);
    add();
    expect(screen.getByRole('alert').textContent).toBe('You Already Add The Digit');
    expect(screen.getByTestId('bid-count').textContent).toBe('2');
    expect(screen.getByTestId('bid-points').textContent).toBe('50');
  });

  it('shows a refusal of the whole ADD in the error dialog and keeps the picks', () => {
    setup('SINGLE_PATTI');
    // 27 is no multiple of 5, so the whole ADD fails before the pickers are cleared, and 128 is
    // still there for a second try with other points.
    points('27');
    pick('Enter Bid Numbers', ['128']);
    add();
    expect(errors()).toEqual(['Bid amount must be in multiples of 5 (e.g. 25, 30, 35)']);
    expect(screen.getByRole('button', { name: /^Enter Bid Numbers:/ }).textContent).toBe('128');
  });

  it('builds a close-session half sangam panna first and shows it that way', () => {
    setup('HALF_SANGAM');
    // On Close the first picker supplies the close panna and the second the open digit. The bid's
    // number becomes "123-4", so the row with 25 points reads "123-425Close".
    fireEvent.click(radio('Close'));
    points('25');
    pick('Close Panna', ['123']);
    pick('Open Digit', ['4']);
    add();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['123-425Close']);
  });

  it('refuses a sangam whose first pick has no partner', () => {
    setup('FULL_SANGAM');
    points('25');
    // Two open pannas against one close panna leave one without a partner. The ADD is refused as a
    // whole, so no row appears for the complete pair either.
    pick('Open Panna', ['128', '137']);
    pick('Close Panna', ['345']);
    add();
    expect(errors()).toEqual(['Select Bid Number']);
    expect(screen.queryAllByTestId('bid-row')).toHaveLength(0);
  });

  it('refuses Submit once the close session has closed, without a confirmation', () => {
    setup('SINGLE DIGIT');
    fireEvent.click(radio('Close'));
    points('25');
    pick('Enter Bid Numbers', ['5']);
    add();
    // One minute past the 17:50 close cutoff. The bid was added in time, but Submit checks the
    // clock again.
    vi.setSystemTime(new Date(2026, 2, 5, 17, 51));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(errors()).toEqual(['Time Out !!']);
    expect(screen.queryByTestId('bid-confirmation')).toBeNull();
  });

  it('confirms with the totals and balances, then shows the ring until the answer', async () => {
    // The promise stays open until the test calls answer, which makes the time between sending and
    // the reply observable. The empty function only satisfies the type until post is called.
    let answer: (text: string) => void = () => undefined;
    const { deps, dialogs } = setup('SINGLE DIGIT', {
      balance: '100.5',
      post: () => new Promise((resolve) => (answer = resolve)),
    });
    points('25');
    pick('Enter Bid Numbers', ['3']);
    add();
    points('30');
    pick('Enter Bid Numbers', ['4']);
    add();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = screen.getByTestId('bid-confirmation');
    // The two bids make 25 + 30 = 55, which leaves 100.50 - 55 = 45.50.
    expect(within(dialog).getByTestId('confirm-total').textContent).toBe('₹55');
    expect(within(dialog).getByTestId('confirm-before').textContent).toBe('₹100.50');
    expect(within(dialog).getByTestId('confirm-after').textContent).toBe('₹45.50');

    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit Bet' }));
    expect(screen.queryByTestId('bid-confirmation')).toBeNull();
    // While the store is busy a progress ring stands in place of the Submit button, so the list
    // cannot be sent twice.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Submit' })).toBeTruthy();
    // The awaited act lets the store finish its work on the answer before the checks run.
    await act(() => {
      answer(JSON.stringify({ code: 200, message: 'Bid Placed' }));
      return Promise.resolve();
    });
    expect(deps.post).toHaveBeenCalledTimes(1);
    expect(dialogs.showSuccess).toHaveBeenCalledWith('Bid Placed');
    // The answer carries no balance; the new one comes from taking the total off the old.
    expect(deps.wallet.value).toBe('45.5');
  });

  it('keeps the list when the confirmation is cancelled', () => {
    const { deps } = setup('SINGLE DIGIT');
    points('25');
    pick('Enter Bid Numbers', ['3']);
    add();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('bid-confirmation')).toBeNull();
    expect(screen.getAllByTestId('bid-row')).toHaveLength(1);
    expect(deps.post).not.toHaveBeenCalled();
  });
});

describe('the unsent list', () => {
  /** Drafts on a device store of their own, kept across the screens of one test. */
  const deviceDrafts = () => new BidDrafts(new Prefs(memoryPreferences().store));

  /** Waits for the screen to read its kept list and for the saves to reach the store. */
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  // Leaves a Close list of 3 and 7 behind, as a user who walks away. The first settle lets the
  // screen finish reading its kept list before bids are added, and the second lets the save reach
  // the store before the screen goes. Close is used because a fresh screen at 15:00 starts on
  // Open, so a restored session can be told from a default one.
  async function closeListOfTwo(drafts: BidDrafts) {
    const first = setup('SINGLE DIGIT', { drafts });
    await settle();
    fireEvent.click(radio('Close'));
    points('25');
    pick('Enter Bid Numbers', ['3', '7']);
    add();
    await settle();
    first.view.unmount();
  }

  it('comes back on the next visit with its session, and goes once it was sent', async () => {
    const drafts = deviceDrafts();
    await closeListOfTwo(drafts);

    const again = setup('SINGLE DIGIT', {
      drafts,
      post: () => Promise.resolve('{"code":200,"message":"Bid Placed Successfully"}'),
    });
    await settle();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '325Close',
      '725Close',
    ]);
    expect(radio('Close').getAttribute('aria-checked')).toBe('true');
    // Sends through the store directly, without the confirmation, using the same game type, kind
    // and market number the screen would pass.
    await act(() => again.store.submit('SINGLE DIGIT', 1, 12));
    await settle();
    again.view.unmount();

    setup('SINGLE DIGIT', { drafts });
    await settle();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('is dropped with a notice naming the market once its session closed', async () => {
    const drafts = deviceDrafts();
    await closeListOfTwo(drafts);
    // Past the 17:50 cutoff of the kept Close list, so it is cleared on opening. The notice names
    // the market in capitals because the screen hands the name over that way.
    vi.setSystemTime(new Date(2026, 2, 5, 17, 51));
    setup('SINGLE DIGIT', { drafts });
    await settle();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(bars()).toContain(
      'The unsent bids for KALYAN MORNING were cleared: its betting time is over.',
    );
  });

  it('is gone once the user removed its last bid', async () => {
    const drafts = deviceDrafts();
    await closeListOfTwo(drafts);
    const again = setup('SINGLE DIGIT', { drafts });
    await settle();
    act(() => {
      // The higher index goes first. Removing index 0 first would move the other bid down to 0,
      // and index 1 would then point at nothing.
      again.store.removeBid(1);
      again.store.removeBid(0);
    });
    await settle();
    again.view.unmount();
    setup('SINGLE DIGIT', { drafts });
    await settle();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

describe('the multiple-of-5 notice', () => {
  it('shows once per installation, on the first screen that is not jodi', async () => {
    // Takes away the seen mark that beforeEach set, so this test starts like a new installation.
    localStorage.clear();
    const jodi = setup('JODI');
    // Lets pending promises run, so a notice that was wrongly on its way would have appeared by
    // the check. The jodi visit must also leave the mark unset, or the next screen would stay
    // silent.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    jodi.view.unmount();

    const first = setup('SINGLE DIGIT');
    // The mark is read and written asynchronously before the notice shows, hence the waiting
    // query.
    expect(await screen.findByRole('alertdialog', { name: 'New Bidding Rule' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    first.view.unmount();

    setup('SINGLE_PATTI');
    await act(() => Promise.resolve());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.seen_bid_multiple5_popup')).toBe('true');
  });
});
