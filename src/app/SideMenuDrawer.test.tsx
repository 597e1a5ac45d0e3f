/*
 * Renders the drawer with fake outside actions and a recording page stack, presses its rows, and
 * checks where the user was sent, what was shared or opened, and whether the menu asked to close.
 * Navigation, back handlers and the language are shared by the whole module graph, so they are set
 * or cleared around each test. The drawer is always given `open`, and `onClose` is a mock, so a
 * request to close leaves it on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback } from '@/core/feedback';
import { emptyUserDetails, type UserDetails } from '@/core/records';
import { localeStore } from '@/i18n';
import { untranslatedTexts } from '@/test/untranslatedTexts';
import { resetBackHandlers, runTopBackHandler } from '@/core/navigation/backHandlers';
import { setNavigation, type NavigationPort } from '@/core/navigation/navigation';
import type { RouteName } from '@/core/navigation/RouteArgs';
import SideMenuDrawer, { type SideMenuDrawerDeps } from './SideMenuDrawer';

// The sheet's view is loaded lazily; load it once up front so a busy machine cannot make the
// first test wait past its time-out.
beforeAll(() => import('@/core/feedback/BottomSheetView'), 30_000);

/** A page stack that only records where the menu sent the user. */
function recordingStack() {
  // Each entry is the kind of move, the route and its arguments, in the order made.
  const moves: unknown[][] = [];
  const port: NavigationPort = {
    push: (route, args) => void moves.push(['push', route, args]),
    clear: (route, args) => void moves.push(['clear', route, args]),
    // Going back reports that nothing was left, and is not recorded.
    pop: () => false,
  };
  return { port, moves };
}

const user: UserDetails = {
  ...emptyUserDetails(),
  CUSTOMER_NAME: 'Asha Verma',
  CUSTOMER_MOBILE_NO: '9876543210',
  REFERAL_CODE: 'ASHA7',
  BETTING: 1,
};

let stack: ReturnType<typeof recordingStack>;
/**
 * Built anew before each test, so a test may change a field without affecting the next.
 */
let site: { shareText: string; appLink: string; resultWebsite: string };

/**
 * New mocks on each call keep call counts from leaking between tests. The overrides are spread
 * last, so they win over the defaults.
 */
function deps(overrides: Partial<SideMenuDrawerDeps> = {}): SideMenuDrawerDeps {
  return {
    share: vi.fn(() => Promise.resolve('shared' as const)),
    openUrl: vi.fn(() => Promise.resolve(true)),
    askSignOut: vi.fn(() => Promise.resolve(false)),
    // By default each screen counts as existing, so no row is left out for want of its route.
    isRegistered: () => true,
    // A function rather than a value: the drawer gets whatever `site` holds when it asks,
    // including a change made by the test beforehand.
    site: () => site,
    ...overrides,
  };
}

/**
 * Leaving `userDetails` out gives the sample user, while an explicit null is passed on and means
 * "not read yet". That is why the code compares with undefined: `??` would turn the null into the
 * sample user.
 */
function show(props: { userDetails?: UserDetails | null; deps?: SideMenuDrawerDeps } = {}) {
  const onClose = vi.fn();
  const given = props.deps ?? deps();
  render(
    <SideMenuDrawer
      open
      onClose={onClose}
      userDetails={props.userDetails === undefined ? user : props.userDetails}
      deps={given}
    />,
  );
  return { onClose, deps: given, menu: screen.getByRole('dialog', { name: 'Menu' }) };
}

beforeEach(() => {
  stack = recordingStack();
  setNavigation(stack.port);
  site = {
    shareText: 'Play with me on VMGame.',
    appLink: 'https://example.org/app',
    resultWebsite: 'https://example.org/results',
  };
});

afterEach(async () => {
  setNavigation(null);
  resetBackHandlers();
  // Changing the language redraws what listens to it, so it runs inside `act`; without the reset,
  // tests after a Hindi one would look for English names in vain.
  await act(() => localeStore().set('en'));
});

describe('Drawer', () => {
  it('shows who is signed in, with focus inside the menu', () => {
    const { menu } = show();
    expect(within(menu).getByText('Asha Verma')).toBeTruthy();
    expect(within(menu).getByText('9876543210')).toBeTruthy();
    expect(menu.contains(document.activeElement)).toBe(true);
  });

  it('holds only the loading ring until the user and the site configuration are read', () => {
    const { menu } = show({ userDetails: null });
    expect(within(menu).getByRole('progressbar')).toBeTruthy();
    expect(within(menu).queryAllByRole('button')).toEqual([]);
  });

  // Both states are covered because they draw different things: the loading ring alone, or the
  // full list of rows.
  it.each([null, 'signed in'])('in Hindi says everything in Hindi (user: %s)', async (who) => {
    await act(() => localeStore().set('hi'));
    render(<SideMenuDrawer open onClose={vi.fn()} userDetails={who ? user : null} deps={deps()} />);
    const menu = screen.getByRole('dialog', { name: 'मेन्यू' });
    if (!who) expect(within(menu).getByRole('progressbar', { name: 'लोड हो रहा है' })).toBeTruthy();
    // The language picker names each language in its own tongue.
    expect(untranslatedTexts(document.body, ['Asha Verma', 'English'])).toEqual([]);
  });

  it('shows only rows whose screens exist, and no market results without an address', () => {
    // A lone space counts as no address, so the results row must be missing below.
    site.resultWebsite = ' ';
    // Only two routes exist here. The language, share and logout rows still appear, since they
    // lead to no route.
    const registered = new Set<RouteName>(['HomePage', 'ChangePassword']);
    const { menu } = show({ deps: deps({ isRegistered: (route) => registered.has(route) }) });
    // The search is limited to the `nav` element, so buttons elsewhere in the menu do not count as
    // rows.
    const rows = within(menu.querySelector('nav')!).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Language  (English)',
      'Home',
      'Share With Friends',
      'Change Password',
      'Logout',
    ]);
  });

  // Each case holds the row's label, the kind of move, the route, whether the menu asks to close,
  // and the route's arguments. Home differs from the rest: it clears the stack instead of pushing,
  // and does not call `onClose`.
  it.each<[string, 'push' | 'clear', RouteName, boolean, unknown]>([
    ['Home', 'clear', 'HomePage', false, undefined],
    ['Game Rates', 'push', 'GameRateMarkets', true, { kind: 1 }],
    ['Add Money', 'push', 'AddFunds', true, undefined],
    ['Withdraw Money', 'push', 'Withdraw', true, { userDetails: user }],
    ['Bank', 'push', 'BankDetails', true, { userDetails: user }],
    ['Bid History', 'push', 'BidHistory', true, { kind: 1, secondFlag: false }],
    ['Deposit History', 'push', 'DepositHistory', true, undefined],
    ['Winning History', 'push', 'WinningHistory', true, { kind: 1 }],
    ['Withdraw History', 'push', 'WithdrawHistory', true, undefined],
    ['Contact us', 'push', 'Contact', true, undefined],
    ['Social Media', 'push', 'SocialLinks', true, undefined],
    ['Tutorial Video', 'push', 'TutorialVideos', true, undefined],
    ['Edit Profile', 'push', 'Profile', true, { userDetails: user }],
    ['Change Password', 'push', 'ChangePassword', true, undefined],
  ])('"%s" goes to %s %s; closes the menu: %s', (row, rule, route, closes, args) => {
    const { menu, onClose } = show();
    fireEvent.click(within(menu).getByRole('button', { name: row }));
    // The whole list is compared, so a second move from the same press would fail.
    expect(stack.moves).toEqual([[rule, route, args]]);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('shares the invitation with the referral code and closes the menu', async () => {
    const { menu, onClose, deps: given } = show();
    fireEvent.click(within(menu).getByRole('button', { name: 'Share With Friends' }));
    expect(onClose).toHaveBeenCalledOnce();
    // The text is the site's share text, a space and the referral code, then a new line with the
    // download link.
    expect(given.share).toHaveBeenCalledWith(
      'Play with me on VMGame. ASHA7\nDownload Link 👉 https://example.org/app',
    );
    // Lets the already resolved `share` promise run its follow-up; only then does the missing
    // message mean that a real share stays silent.
    await act(() => Promise.resolve());
    expect(feedback.currentBar).toBeUndefined();
  });

  it('says "Copied" when the browser could only copy the invitation', async () => {
    // `share` resolves to how it was done, and "copied" is the outcome that needs telling the
    // user.
    const share = vi.fn(() => Promise.resolve('copied' as const));
    const { menu } = show({ deps: deps({ share }) });
    fireEvent.click(within(menu).getByRole('button', { name: 'Share With Friends' }));
    await waitFor(() => expect(feedback.currentBar?.message).toBe('Copied'));
  });

  it('opens the results site through the system and closes the menu', () => {
    const { menu, onClose, deps: given } = show();
    fireEvent.click(within(menu).getByRole('button', { name: 'Market Results History' }));
    expect(given.openUrl).toHaveBeenCalledWith('https://example.org/results');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('asks before signing out, with the menu left open beneath', () => {
    const { menu, onClose, deps: given } = show();
    fireEvent.click(within(menu).getByRole('button', { name: 'Logout' }));
    // The fake answer is false, meaning the user declined, so no page move may follow.
    expect(given.askSignOut).toHaveBeenCalledOnce();
    expect(onClose).not.toHaveBeenCalled();
    expect(stack.moves).toEqual([]);
  });

  it('closes on back and on Escape', () => {
    const { menu, onClose } = show();
    expect(runTopBackHandler()).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
    // The mock left the menu open after the back step, so the same menu can take Escape too; the
    // count of two covers both ways.
    fireEvent.keyDown(menu, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('switches language from its picker, stays open and redraws at once', async () => {
    // Runs frame callbacks at once, so that nothing in this test has to wait for the browser to
    // paint.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      step(0);
      return 0;
    });
    const { menu, onClose } = show();
    fireEvent.click(within(menu).getByRole('button', { name: 'Language (English)' }));
    // Looked up from the whole screen, as the picker need not lie inside the menu's element.
    const picker = screen.getByRole('dialog', { name: 'Choose language' });
    // Back closes the picker first; the menu stays.
    act(() => void runTopBackHandler());
    // The closed picker stays in the document and only loses its `open` attribute, which is why
    // the same reference can be used again after reopening.
    expect(picker.hasAttribute('open')).toBe(false);
    fireEvent.click(within(menu).getByRole('button', { name: 'Language (English)' }));
    fireEvent.click(within(picker).getByRole('radio', { name: 'हिंदी' }));

    // The menu's own accessible name changes with the language, so finding it under the Hindi name
    // already proves the redraw; the row and heading show that its contents followed.
    const hindi = await screen.findByRole('dialog', { name: 'मेन्यू' });
    expect(within(hindi).getByRole('button', { name: 'भाषा (हिंदी)' })).toBeTruthy();
    expect(within(hindi).getByRole('heading', { name: 'सेटिंग्स' })).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
