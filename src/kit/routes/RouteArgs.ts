/**
 * Records handed from screen to screen. Features narrow them by augmenting this interface, e.g.
 * `declare module '@/kit/routes/RouteArgs' { interface RouteRecords { userDetails: UserDetails } }`;
 * until they do, a record is `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRecords {}

/** A record type by name: the feature's own type once declared, otherwise unknown. */
export type RouteRecord<K extends string> = K extends keyof RouteRecords
  ? RouteRecords[K]
  : unknown;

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
  /** The market record; null for Starline (the record type declared for it should allow null). */
  market: RouteRecord<'market'>;
  extra: RouteRecord<'marketExtra'>;
}

/**
 * Every destination screen and what it is given. The shell adds its own pages (start-up
 * screen, development pages) by augmenting this interface.
 */
export interface RouteArgs {
  Login: undefined;
  RegistractionScreen: undefined;
  HomePage: undefined;
  ForgetPassword: undefined;
  /** "data" of the recovery answer (kept by the host) and the mobile number. */
  OTPScreen: { data: string; mobile: string };
  OTPScreenforresister: { mobile: string; data: string };
  /** The number being recovered and the one-time code the service verified for it. */
  NewPassword: { mobile: string; otp?: string };
  ChangePassword: undefined;
  profile: { userDetails: RouteRecord<'userDetails'> };
  SelectGame: MarketArgs;
  SGWalletHistory: MarketArgs & { gameName: string };
  Starline: { config: RouteRecord<'siteConfig'> };
  Gaterate: { kind: 1 | 2; marketId: string };
  GameRateGame: { kind: 1 };
  WebView: { marketId: string; kind: MarketKind; marketName: string };
  WinningHistory: { kind: 1 | 2 };
  BidHistory: { kind: 1 | 2; secondFlag: false };
  add_point: undefined;
  add_point_upi: { amount: string; data: string };
  Withdraw: { userDetails: RouteRecord<'userDetails'> };
  Transfer: { userDetails: RouteRecord<'userDetails'> };
  TransferHistory: undefined;
  WalletHistory: undefined;
  depositHistory: undefined;
  Phonepe: { userDetails: RouteRecord<'userDetails'> };
  AddUpi: undefined;
  VideoScreenpage: undefined;
  SocialMediapage: undefined;
  Contactus: undefined;
}

export type RouteName = keyof RouteArgs;

/** How a destination joins the stack: on top, or on top with every page below removed. */
export type StackRule = 'push' | 'clear';
