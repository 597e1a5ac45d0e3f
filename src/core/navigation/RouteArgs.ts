import type { Market, MarketBidLimits, SiteConfig, UserDetails } from '@/core/records';

/** Market kind: 1 normal, 2 Starline, 3 Gali Desawar. */
export type MarketKind = 1 | 2 | 3;

/** What game selection and the bet screen know about the market being played. */
export interface MarketArgs {
  kind: 1 | 2;
  marketName: string;
  /** The market's open result text, trimmed. */
  openResult: string;
  marketId: string;
  closeDateTime: Date | null;
  /** The market record; null for Starline. */
  market: Market | null;
  /** The market's bid limits; null for Starline. */
  extra: MarketBidLimits | null;
}

/** Every destination screen and what it is given. */
export interface RouteArgs {
  /** The shell's first page: the logo, then the session gate. */
  SplashScreen: undefined;
  /** A plain first page; the stack's own tests use it. */
  StartPage: undefined;
  /** Development builds: the kit gallery and a page to try the stack with. */
  KitGallery: undefined;
  KitSample: { depth: number };
  Login: undefined;
  SignUp: undefined;
  HomePage: undefined;
  ForgotPassword: undefined;
  /** "data" of the recovery answer (kept by the host) and the mobile number. */
  RecoveryCode: { data: string; mobile: string };
  SignUpCode: { mobile: string; data: string };
  /** The number being recovered and the one-time code the service verified for it. */
  NewPassword: { mobile: string; otp?: string };
  ChangePassword: undefined;
  Profile: { userDetails: UserDetails };
  SelectGame: MarketArgs;
  Bet: MarketArgs & { gameName: string };
  Starline: { config: SiteConfig };
  GameRates: { kind: 1 | 2; marketId: string };
  GameRateMarkets: { kind: 1 };
  ResultChart: { marketId: string; kind: MarketKind; marketName: string };
  WinningHistory: { kind: 1 | 2 };
  BidHistory: { kind: 1 | 2; secondFlag: false };
  AddFunds: undefined;
  ManualDeposit: { amount: string; data: string };
  Withdraw: { userDetails: UserDetails };
  Transfer: { userDetails: UserDetails };
  TransferHistory: undefined;
  WithdrawHistory: undefined;
  DepositHistory: undefined;
  BankDetails: { userDetails: UserDetails };
  UpiId: undefined;
  TutorialVideos: undefined;
  SocialLinks: undefined;
  Contact: undefined;
}

export type RouteName = keyof RouteArgs;

/** How a destination joins the stack: on top, or on top with every page below removed. */
export type StackRule = 'push' | 'clear';
