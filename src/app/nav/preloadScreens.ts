import type { RouteName } from '@/core/navigation/RouteArgs';
import { loadScreen } from '@/core/navigation/screenRegistry';
import type { NavStack } from './NavStack';

/** The screens a user most often opens next from each page, fetched while that page is idle. */
export const likelyNext: Partial<Record<RouteName, readonly RouteName[]>> = {
  SplashScreen: ['SignUp', 'Login', 'HomePage'],
  SignUp: ['SignUpCode', 'Login'],
  Login: ['HomePage', 'ForgotPassword', 'SignUp'],
  SignUpCode: ['HomePage'],
  HomePage: ['SelectGame', 'Bet', 'AddFunds', 'Withdraw', 'Starline', 'ResultChart', 'GameRates'],
  SelectGame: ['Bet'],
  Starline: ['SelectGame', 'Bet', 'BidHistory', 'WinningHistory', 'GameRates'],
  AddFunds: ['ManualDeposit'],
  ForgotPassword: ['RecoveryCode', 'NewPassword'],
};

export interface PreloadDeps {
  load: (route: RouteName) => Promise<void>;
  /** Runs a task when the page has nothing else to do. */
  whenIdle: (task: () => void) => void;
}

const defaultDeps: PreloadDeps = {
  load: loadScreen,
  whenIdle: (task) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
    else setTimeout(task, 200);
  },
};

/**
 * Each time a page becomes the top one, fetches the screens likely to be opened from it once the
 * page is idle, one after the other, so the next page enters with its screen. Returns the
 * function that stops it.
 */
export function preloadLikelyScreens(stack: NavStack, deps: PreloadDeps = defaultDeps): () => void {
  let last: RouteName | undefined;
  const follow = () => {
    const route = stack.active?.route;
    if (route === undefined || route === last) return;
    last = route;
    const next = likelyNext[route] ?? [];
    if (next.length === 0) return;
    deps.whenIdle(() => {
      void next.reduce((chain, screen) => chain.then(() => deps.load(screen)), Promise.resolve());
    });
  };
  follow();
  return stack.subscribe(follow);
}
