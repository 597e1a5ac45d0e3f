/*
 * Turns a typed call into a push or a clear on the installed page stack. Each operation fixes its
 * rule and destination, shapes its parameters into the record declared in `RouteArgs` and hands
 * them to `go`. The stack is looked up at call time, so this module can be imported before one is
 * installed, but calling an operation before then throws.
 */
import type { MarketArgs, MarketKind, RouteArgs, RouteName, StackRule } from './RouteArgs';
import { navigation } from './navigation';
import type { SiteConfig, UserDetails } from '@/core/records';

/**
 * `R` ties the arguments to the route, so a record that does not fit its destination fails to
 * compile.
 */
function go<R extends RouteName>(rule: StackRule, route: R, args: RouteArgs[R]): void {
  if (rule === 'clear') navigation().clear(route, args);
  else navigation().push(route, args);
}

/**
 * Every screen change of the program: one operation per destination, each with the record its
 * screen is given. It holds no state: any screen may call it.
 */
export const routes = {
  login(): void {
    // Clearing leaves no page below, so back cannot return to the screens shown before.
    go('clear', 'Login', undefined);
  },
  signUp(): void {
    go('push', 'SignUp', undefined);
  },
  home(): void {
    go('clear', 'HomePage', undefined);
  },
  forgotPassword(): void {
    go('push', 'ForgotPassword', undefined);
  },
  // Takes the data before the number, the reverse of `signUpCode`; both are strings, so the
  // compiler does not notice a swap.
  recoveryCode(data: string, mobile: string): void {
    go('push', 'RecoveryCode', { data, mobile });
  },
  signUpCode(mobile: string, data: string): void {
    go('push', 'SignUpCode', { mobile, data });
  },
  newPassword(mobile: string, otp?: string): void {
    go('push', 'NewPassword', { mobile, otp });
  },
  changePassword(): void {
    go('push', 'ChangePassword', undefined);
  },
  profile(userDetails: UserDetails): void {
    go('push', 'Profile', { userDetails });
  },
  selectGame(market: MarketArgs): void {
    go('push', 'SelectGame', market);
  },
  bet(gameName: string, market: MarketArgs): void {
    // The spread builds a new record, leaving the caller's `market` without a `gameName`; nested
    // records are still shared with it.
    go('push', 'Bet', { ...market, gameName });
  },
  starline(config: SiteConfig): void {
    go('push', 'Starline', { config });
  },
  gameRates(kind: 1 | 2, marketId: string): void {
    go('push', 'GameRates', { kind, marketId });
  },
  gameRateMarkets(): void {
    // This destination's record admits no kind but 1, so callers get no choice.
    go('push', 'GameRateMarkets', { kind: 1 });
  },
  resultChart(marketId: string, kind: MarketKind, marketName: string): void {
    go('push', 'ResultChart', { marketId, kind, marketName });
  },
  winningHistory(kind: 1 | 2): void {
    go('push', 'WinningHistory', { kind });
  },
  bidHistory(kind: 1 | 2): void {
    go('push', 'BidHistory', { kind, secondFlag: false });
  },
  addFunds(): void {
    go('push', 'AddFunds', undefined);
  },
  manualDeposit(amount: string, data: string): void {
    go('push', 'ManualDeposit', { amount, data });
  },
  withdraw(userDetails: UserDetails): void {
    go('push', 'Withdraw', { userDetails });
  },
  transfer(userDetails: UserDetails): void {
    go('push', 'Transfer', { userDetails });
  },
  transferHistory(): void {
    go('push', 'TransferHistory', undefined);
  },
  withdrawHistory(): void {
    go('push', 'WithdrawHistory', undefined);
  },
  depositHistory(): void {
    go('push', 'DepositHistory', undefined);
  },
  bankDetails(userDetails: UserDetails): void {
    go('push', 'BankDetails', { userDetails });
  },
  upiId(): void {
    go('push', 'UpiId', undefined);
  },
  tutorialVideos(): void {
    go('push', 'TutorialVideos', undefined);
  },
  socialLinks(): void {
    go('push', 'SocialLinks', undefined);
  },
  contact(): void {
    go('push', 'Contact', undefined);
  },
};

/**
 * Derived from the object, so a new operation joins the type by itself.
 */
export type Routes = typeof routes;
