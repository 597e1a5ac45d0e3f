/*
 * Runs the navigation operations against a recording port and compares the rule, route and
 * arguments each one hands over. One table drives these cases, and a separate test compares the
 * table with the class's own methods, so an operation added without a row fails. The port is state
 * shared by the whole module: each case installs its own, and the cleanup removes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MarketArgs } from './RouteArgs';
import { setNavigation, type NavigationPort } from './navigation';
import { Routesapp } from './Routesapp';

/** A page stack that only records what it was asked. */
function recordingStack() {
  const calls: { rule: string; route: string; args: unknown }[] = [];
  const port: NavigationPort = {
    // `void` drops the new length that the array's `push` returns.
    push: (route, args) => void calls.push({ rule: 'push', route, args }),
    clear: (route, args) => void calls.push({ rule: 'clear', route, args }),
    // No operation here goes back, so this only completes the port's type.
    pop: () => false,
  };
  return { calls, port };
}

/**
 * Passed whole to `gotoselectgame` and spread into the arguments of `gotoSGWalletHistory`, so its
 * row expects these fields plus `gameName`.
 */
const market: MarketArgs = {
  kind: 1,
  marketName: 'KALYAN',
  openResult: '123',
  marketId: '7',
  closeDateTime: null,
  market: { id: 7 },
  extra: null,
};
const user = { name: 'A' };

/**
 * Each row holds the method's name, a call to it, then the expected rule, route and arguments. The
 * name must match the method exactly, because the coverage test compares these names with the
 * class.
 */
const table: [string, (r: Routesapp) => void, string, string, unknown][] = [
  ['gotologin', (r) => r.gotologin(), 'clear', 'Login', undefined],
  ['gotoregister', (r) => r.gotoregister(), 'push', 'RegistractionScreen', undefined],
  ['gotodashboard', (r) => r.gotodashboard(), 'clear', 'HomePage', undefined],
  ['gotoforgot', (r) => r.gotoforgot(), 'push', 'ForgetPassword', undefined],
  [
    'gotoOTPScreen',
    (r) => r.gotoOTPScreen('d1', '9876543210'),
    'push',
    'OTPScreen',
    { data: 'd1', mobile: '9876543210' },
  ],
  [
    'gotootpforresister',
    (r) => r.gotootpforresister('9876543210', 'd2'),
    'push',
    'OTPScreenforresister',
    { mobile: '9876543210', data: 'd2' },
  ],
  [
    'gotonewpassword',
    (r) => r.gotonewpassword('9876543210', '0421'),
    'push',
    'NewPassword',
    { mobile: '9876543210', otp: '0421' },
  ],
  ['gotochangepasword', (r) => r.gotochangepasword(), 'push', 'ChangePassword', undefined],
  ['gotoprofile', (r) => r.gotoprofile(user), 'push', 'profile', { userDetails: user }],
  ['gotoselectgame', (r) => r.gotoselectgame(market), 'push', 'SelectGame', market],
  [
    'gotoSGWalletHistory',
    (r) => r.gotoSGWalletHistory('JODI', market),
    'push',
    'SGWalletHistory',
    { ...market, gameName: 'JODI' },
  ],
  ['gotoStarline', (r) => r.gotoStarline({ c: 1 }), 'push', 'Starline', { config: { c: 1 } }],
  ['gotogameRate', (r) => r.gotogameRate(2, '0'), 'push', 'Gaterate', { kind: 2, marketId: '0' }],
  ['gotogameRateGames', (r) => r.gotogameRateGames(), 'push', 'GameRateGame', { kind: 1 }],
  [
    'gotoResult',
    (r) => r.gotoResult('5', 3, 'DISAWAR'),
    'push',
    'WebView',
    { marketId: '5', kind: 3, marketName: 'DISAWAR' },
  ],
  ['gotoWinningHistory', (r) => r.gotoWinningHistory(2), 'push', 'WinningHistory', { kind: 2 }],
  [
    'gotoBidHistory',
    (r) => r.gotoBidHistory(1),
    'push',
    'BidHistory',
    { kind: 1, secondFlag: false },
  ],
  ['gotoaddpoint', (r) => r.gotoaddpoint(), 'push', 'add_point', undefined],
  [
    'gotoupiaddpoint',
    (r) => r.gotoupiaddpoint('500', 'ref'),
    'push',
    'add_point_upi',
    { amount: '500', data: 'ref' },
  ],
  ['gotowithdraw', (r) => r.gotowithdraw(user), 'push', 'Withdraw', { userDetails: user }],
  ['gototransfer', (r) => r.gototransfer(user), 'push', 'Transfer', { userDetails: user }],
  ['gototransferhistory', (r) => r.gototransferhistory(), 'push', 'TransferHistory', undefined],
  ['gotowalletHistory', (r) => r.gotowalletHistory(), 'push', 'WalletHistory', undefined],
  ['gotodepositHistory', (r) => r.gotodepositHistory(), 'push', 'depositHistory', undefined],
  ['gotophonepe', (r) => r.gotophonepe(user), 'push', 'Phonepe', { userDetails: user }],
  ['gotoupi', (r) => r.gotoupi(), 'push', 'AddUpi', undefined],
  ['gotovideo', (r) => r.gotovideo(), 'push', 'VideoScreenpage', undefined],
  ['gotosocialmedia', (r) => r.gotosocialmedia(), 'push', 'SocialMediapage', undefined],
  ['gotocontactus', (r) => r.gotocontactus(), 'push', 'Contactus', undefined],
];

describe('Routesapp', () => {
  // Leaves no port installed between tests, which the last test relies on.
  afterEach(() => setNavigation(null));

  it.each(table)(
    '%s goes to its screen with its rule and arguments',
    (_op, call, rule, route, args) => {
      const { calls, port } = recordingStack();
      setNavigation(port);
      call(new Routesapp());
      // Comparing the whole list also proves that the operation navigated exactly once.
      expect(calls).toEqual([{ rule, route, args }]);
    },
  );

  it('covers every operation it has', () => {
    // Methods live on the prototype, including `constructor` and the private `go`, since `private`
    // exists only for the type checker. The `goto` prefix filters both out.
    const operations = Object.getOwnPropertyNames(Routesapp.prototype).filter((name) =>
      name.startsWith('goto'),
    );
    // Both lists are sorted, so the order of rows is free, but a missing, extra or repeated name
    // fails.
    expect(operations.sort()).toEqual(table.map(([op]) => op).sort());
  });

  it('says plainly when it is used before the shell has started', () => {
    // Creating the instance is harmless; the error comes from the call, when the port is looked
    // up.
    expect(() => new Routesapp().gotologin()).toThrow(/before the shell/);
  });
});
