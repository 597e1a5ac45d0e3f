import { registerAccountsScreens } from '@/accounts';
import { registerBettingScreens } from '@/betting';
import { registerHistoriesScreens } from '@/histories';
import { registerInfoScreens } from '@/info';
import { registerMarketsScreens } from '@/markets';
import { registerWalletScreens } from '@/wallet';
import { backButton } from '@/platform/backButton';
import { setNavigation } from '@/core/navigation/navigation';
import type { RouteName } from '@/core/navigation/RouteArgs';
import { loadScreen, registerScreen } from '@/core/navigation/screenRegistry';
import { setSideMenu } from '@/core/navigation/sideMenu';
import { SideMenu } from '@/app/SideMenu';
import { SplashScreen } from '@/app/SplashScreen';
import { devToolsEnabled } from './devTools';
import { handleBack } from './handleBack';
import { NavStack } from './NavStack';
import { preloadLikelyScreens } from './preloadScreens';

/** The first page: the splash, or the kit gallery when a development build is opened with `?kit`. */
function firstRoute(search: string): RouteName {
  return devToolsEnabled && new URLSearchParams(search).has('kit') ? 'KitGallery' : 'SplashScreen';
}

/**
 * Builds the page stack, installs it as the program's navigation and registers the shell's
 * own pages and the side menu.
 */
function startNavigation(search = window.location.search): NavStack {
  registerScreen('SplashScreen', { component: SplashScreen });
  registerAccountsScreens();
  registerMarketsScreens();
  registerInfoScreens();
  registerBettingScreens();
  registerWalletScreens();
  registerHistoriesScreens();
  setSideMenu(SideMenu);
  if (devToolsEnabled) {
    registerScreen('KitGallery', { load: () => import('../dev/KitGallery') });
    registerScreen('KitSample', { load: () => import('../dev/KitSample') });
  }
  const stack = new NavStack({ route: firstRoute(search) });
  // A page's code is fetched when it is asked for, and the likely next ones while a page is idle,
  // so a page enters with its screen rather than a loading mark.
  stack.setPreparer(loadScreen);
  preloadLikelyScreens(stack);
  setNavigation(stack);
  return stack;
}

let started: NavStack | undefined;

/**
 * The program's page stack, built on first use. React runs a component's set-up twice in
 * development (StrictMode), and both runs must install and show the one stack.
 */
export function appStack(): NavStack {
  started ??= startNavigation();
  return started;
}

/** Sends the system back action to the stack; returns the function that stops it. */
export function listenToBack(stack: NavStack): () => void {
  return backButton.onBack(() => {
    handleBack(stack);
  });
}
