import { loadHomeTab, type HomeTabName } from '@/core/navigation/homeTabs';
import type { RouteName } from '@/core/navigation/RouteArgs';
import { loadScreen } from '@/core/navigation/screenRegistry';
import { loadSideMenu } from '@/app/SideMenu';
import type { NavStack } from './NavStack';

/** The screens a user most often opens next from each page, fetched while that page is idle. */
export const likelyNext: Partial<Record<RouteName, readonly RouteName[]>> = {
  SplashScreen: ['SignUp', 'Login', 'HomePage'],
  SignUp: ['SignUpCode', 'Login'],
  Login: ['HomePage', 'ForgotPassword', 'SignUp'],
  SignUpCode: ['HomePage'],
  HomePage: [
    'SelectGame',
    'Bet',
    'AddFunds',
    'BidHistory',
    'Withdraw',
    'Starline',
    'ResultChart',
    'GameRates',
  ],
  SelectGame: ['Bet'],
  Starline: ['SelectGame', 'Bet', 'BidHistory', 'WinningHistory', 'GameRates'],
  AddFunds: ['ManualDeposit'],
  ForgotPassword: ['RecoveryCode', 'NewPassword'],
};

/** A piece of a page that is drawn inside it rather than pushed: the side menu, a home tab. */
export type PagePart = 'sideMenu' | HomeTabName;

/** The parts of each page most often opened, fetched after its likely next screens. */
export const likelyParts: Partial<Record<RouteName, readonly PagePart[]>> = {
  HomePage: ['sideMenu', 'funds', 'bidHistory', 'passbook', 'support'],
};

export interface PreloadDeps {
  load: (route: RouteName) => Promise<void>;
  loadPart: (part: PagePart) => Promise<void>;
  /** Runs a task when the page has nothing else to do. */
  whenIdle: (task: () => void) => void;
}

const defaultDeps: PreloadDeps = {
  load: loadScreen,
  loadPart: (part) => (part === 'sideMenu' ? loadSideMenu() : loadHomeTab(part)),
  whenIdle: (task) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
    else setTimeout(task, 200);
  },
};

/**
 * Each time a page becomes the top one, fetches the screens and parts likely to be opened from
 * it once the page is idle, one after the other, so the next page enters with its screen and a
 * menu or tab opens drawn. Returns the function that stops it.
 */
export function preloadLikelyScreens(stack: NavStack, deps: PreloadDeps = defaultDeps): () => void {
  let last: RouteName | undefined;
  const follow = () => {
    const route = stack.active?.route;
    if (route === undefined || route === last) return;
    last = route;
    const loads = [
      ...(likelyNext[route] ?? []).map((screen) => () => deps.load(screen)),
      ...(likelyParts[route] ?? []).map((part) => () => deps.loadPart(part)),
    ];
    if (loads.length === 0) return;
    deps.whenIdle(() => {
      void loads.reduce((chain, load) => chain.then(load), Promise.resolve());
    });
  };
  follow();
  return stack.subscribe(follow);
}
