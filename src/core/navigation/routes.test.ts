/*
 * Checks the route operations against a table of expected stack calls. A recording stack is
 * installed with `setNavigation`, the operation runs on the real `routes` object, and what was
 * recorded is compared with the row. Another case holds the table's names against the keys of
 * `routes`, so an operation added without a row fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emptyUserDetails, type Market, type SiteConfig } from '@/core/records';
import type { MarketArgs } from './RouteArgs';
import { setNavigation, type NavigationPort } from './navigation';
import { routes, type Routes } from './routes';

/** A page stack that only records what it was asked. */
function recordingStack() {
  // The port's closures append to this same array, so the `calls` handed out fills up while a test
  // runs.
  const calls: { rule: string; route: string; args: unknown }[] = [];
  const port: NavigationPort = {
    push: (route, args) => void calls.push({ rule: 'push', route, args }),
    clear: (route, args) => void calls.push({ rule: 'clear', route, args }),
    // No operation in `routes` closes a page, so a pop is not recorded; the method is here because
    // the port type requires it.
    pop: () => false,
  };
  return { calls, port };
}

/**
 * The operations pass the nested record on without reading its fields, so a fragment cast to the
 * full type is enough.
 */
const market: MarketArgs = {
  kind: 1,
  marketName: 'KALYAN',
  openResult: '123',
  marketId: '7',
  closeDateTime: null,
  market: { game_id: 7 } as unknown as Market,
  extra: null,
};
const user = { ...emptyUserDetails(), CUSTOMER_NAME: 'A' };
const config = { conf_id: 1 } as unknown as SiteConfig;

/**
 * A row holds the operation's name, the call, then the expected rule, route and arguments. The
 * name must equal the key in `routes`, because the coverage case compares the two. Where an
 * operation takes several strings their values differ: `recoveryCode` takes the data first and
 * `signUpCode` the mobile number first, so a swapped pair fails its row.
 */
const table: [string, (r: Routes) => void, string, string, unknown][] = [
  ['login', (r) => r.login(), 'clear', 'Login', undefined],
  ['signUp', (r) => r.signUp(), 'push', 'SignUp', undefined],
  ['home', (r) => r.home(), 'clear', 'HomePage', undefined],
  ['forgotPassword', (r) => r.forgotPassword(), 'push', 'ForgotPassword', undefined],
  [
    'recoveryCode',
    (r) => r.recoveryCode('d1', '9876543210'),
    'push',
    'RecoveryCode',
    { data: 'd1', mobile: '9876543210' },
  ],
  [
    'signUpCode',
    (r) => r.signUpCode('9876543210', 'd2'),
    'push',
    'SignUpCode',
    { mobile: '9876543210', data: 'd2' },
  ],
  [
    'newPassword',
    (r) => r.newPassword('9876543210', '0421'),
    'push',
    'NewPassword',
    { mobile: '9876543210', otp: '0421' },
  ],
  ['changePassword', (r) => r.changePassword(), 'push', 'ChangePassword', undefined],
  ['profile', (r) => r.profile(user), 'push', 'Profile', { userDetails: user }],
  ['selectGame', (r) => r.selectGame(market), 'push', 'SelectGame', market],
  ['bet', (r) => r.bet('JODI', market), 'push', 'Bet', { ...market, gameName: 'JODI' }],
  ['starline', (r) => r.starline(config), 'push', 'Starline', { config }],
  ['gameRates', (r) => r.gameRates(2, '0'), 'push', 'GameRates', { kind: 2, marketId: '0' }],
  ['gameRateMarkets', (r) => r.gameRateMarkets(), 'push', 'GameRateMarkets', { kind: 1 }],
  [
    'resultChart',
    (r) => r.resultChart('5', 3, 'DISAWAR'),
    'push',
    'ResultChart',
    { marketId: '5', kind: 3, marketName: 'DISAWAR' },
  ],
  ['winningHistory', (r) => r.winningHistory(2), 'push', 'WinningHistory', { kind: 2 }],
  ['bidHistory', (r) => r.bidHistory(1), 'push', 'BidHistory', { kind: 1, secondFlag: false }],
  ['addFunds', (r) => r.addFunds(), 'push', 'AddFunds', undefined],
  [
    'manualDeposit',
    (r) => r.manualDeposit('500', 'ref'),
    'push',
    'ManualDeposit',
    { amount: '500', data: 'ref' },
  ],
  ['withdraw', (r) => r.withdraw(user), 'push', 'Withdraw', { userDetails: user }],
  ['transfer', (r) => r.transfer(user), 'push', 'Transfer', { userDetails: user }],
  ['transferHistory', (r) => r.transferHistory(), 'push', 'TransferHistory', undefined],
  ['withdrawHistory', (r) => r.withdrawHistory(), 'push', 'WithdrawHistory', undefined],
  ['depositHistory', (r) => r.depositHistory(), 'push', 'DepositHistory', undefined],
  ['bankDetails', (r) => r.bankDetails(user), 'push', 'BankDetails', { userDetails: user }],
  ['upiId', (r) => r.upiId(), 'push', 'UpiId', undefined],
  ['tutorialVideos', (r) => r.tutorialVideos(), 'push', 'TutorialVideos', undefined],
  ['socialLinks', (r) => r.socialLinks(), 'push', 'SocialLinks', undefined],
  ['contact', (r) => r.contact(), 'push', 'Contact', undefined],
];

describe('routes', () => {
  // The installed stack outlives a case; left in place, it would answer the last case's `login`
  // call, which is expected to throw.
  afterEach(() => setNavigation(null));

  it.each(table)(
    '%s goes to its screen with its rule and arguments',
    (_op, call, rule, route, args) => {
      const { calls, port } = recordingStack();
      setNavigation(port);
      call(routes);
      // Comparing the whole list also proves that the operation made exactly one stack call.
      expect(calls).toEqual([{ rule, route, args }]);
    },
  );

  it('covers every operation it has', () => {
    const operations = Object.keys(routes);
    // Sorting both sides makes the order of rows irrelevant, while a missing or doubled row still
    // fails.
    expect(operations.sort()).toEqual(table.map(([op]) => op).sort());
  });

  it('says plainly when it is used before the shell has started', () => {
    expect(() => routes.login()).toThrow(/before the shell/);
  });
});
