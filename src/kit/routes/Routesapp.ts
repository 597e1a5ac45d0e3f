/*
 * Turns each destination into one typed call on the navigation port. Every `goto` method supplies
 * the arguments declared for its route and passes them to `go`, which chooses between the port's
 * `clear` and `push`. Only the login and home pages clear the stack; the others go on top of the
 * current page. The port is looked up on each call, so it must be installed before the first
 * navigation, not before an instance is created.
 */
import type {
  MarketArgs,
  MarketKind,
  RouteArgs,
  RouteName,
  RouteRecord,
  StackRule,
} from './RouteArgs';
import { navigation } from './navigation';

/**
 * Stays `unknown` until a feature declares `userDetails` in `RouteRecords`; from then on callers
 * are checked against that type.
 */
type UserDetails = RouteRecord<'userDetails'>;

/**
 * Every screen change of the program: one operation per destination. It holds no state, so
 * any screen may create one and call it.
 */
export class Routesapp {
  /**
   * `R` ties the arguments to the route, so a record meant for another screen does not compile.
   */
  private go<R extends RouteName>(rule: StackRule, route: R, args: RouteArgs[R]): void {
    if (rule === 'clear') navigation().clear(route, args);
    else navigation().push(route, args);
  }

  gotologin(): void {
    this.go('clear', 'Login', undefined);
  }
  gotoregister(): void {
    this.go('push', 'RegistractionScreen', undefined);
  }
  gotodashboard(): void {
    this.go('clear', 'HomePage', undefined);
  }
  gotoforgot(): void {
    this.go('push', 'ForgetPassword', undefined);
  }
  gotoOTPScreen(data: string, mobile: string): void {
    this.go('push', 'OTPScreen', { data, mobile });
  }
  /**
   * Takes the mobile number first, the reverse of `gotoOTPScreen`. Both parameters are strings, so
   * the compiler cannot notice a swap.
   */
  gotootpforresister(mobile: string, data: string): void {
    this.go('push', 'OTPScreenforresister', { mobile, data });
  }
  gotonewpassword(mobile: string, otp?: string): void {
    this.go('push', 'NewPassword', { mobile, otp });
  }
  gotochangepasword(): void {
    this.go('push', 'ChangePassword', undefined);
  }
  gotoprofile(userDetails: UserDetails): void {
    this.go('push', 'profile', { userDetails });
  }
  gotoselectgame(market: MarketArgs): void {
    this.go('push', 'SelectGame', market);
  }
  gotoSGWalletHistory(gameName: string, market: MarketArgs): void {
    // The spread builds a new object, so the caller's market does not gain a `gameName`.
    this.go('push', 'SGWalletHistory', { ...market, gameName });
  }
  gotoStarline(config: RouteRecord<'siteConfig'>): void {
    this.go('push', 'Starline', { config });
  }
  gotogameRate(kind: 1 | 2, marketId: string): void {
    this.go('push', 'Gaterate', { kind, marketId });
  }
  gotogameRateGames(): void {
    this.go('push', 'GameRateGame', { kind: 1 });
  }
  /**
   * Unlike the other operations that take a kind, this one also accepts 3.
   */
  gotoResult(marketId: string, kind: MarketKind, marketName: string): void {
    this.go('push', 'WebView', { marketId, kind, marketName });
  }
  gotoWinningHistory(kind: 1 | 2): void {
    this.go('push', 'WinningHistory', { kind });
  }
  gotoBidHistory(kind: 1 | 2): void {
    this.go('push', 'BidHistory', { kind, secondFlag: false });
  }
  gotoaddpoint(): void {
    this.go('push', 'add_point', undefined);
  }
  gotoupiaddpoint(amount: string, data: string): void {
    this.go('push', 'add_point_upi', { amount, data });
  }
  gotowithdraw(userDetails: UserDetails): void {
    this.go('push', 'Withdraw', { userDetails });
  }
  gototransfer(userDetails: UserDetails): void {
    this.go('push', 'Transfer', { userDetails });
  }
  gototransferhistory(): void {
    this.go('push', 'TransferHistory', undefined);
  }
  gotowalletHistory(): void {
    this.go('push', 'WalletHistory', undefined);
  }
  gotodepositHistory(): void {
    this.go('push', 'depositHistory', undefined);
  }
  gotophonepe(userDetails: UserDetails): void {
    this.go('push', 'Phonepe', { userDetails });
  }
  gotoupi(): void {
    this.go('push', 'AddUpi', undefined);
  }
  gotovideo(): void {
    this.go('push', 'VideoScreenpage', undefined);
  }
  gotosocialmedia(): void {
    this.go('push', 'SocialMediapage', undefined);
  }
  gotocontactus(): void {
    this.go('push', 'Contactus', undefined);
  }
}
