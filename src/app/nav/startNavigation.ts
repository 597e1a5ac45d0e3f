import { backButton } from '@/platform/backButton';
import { setNavigation } from '@/kit/routes/navigation';
import type { RouteName } from '@/kit/routes/RouteArgs';
import { registerScreen } from '@/kit/routes/screenRegistry';
import { StartPage } from '../StartPage';
import { devToolsEnabled } from './devTools';
import { handleBack } from './handleBack';
import { NavStack } from './NavStack';
import './shellRoutes';

/** The first page: the kit gallery when a development build is opened with `?kit`. */
function firstRoute(search: string): RouteName {
  return devToolsEnabled && new URLSearchParams(search).has('kit') ? 'KitGallery' : 'StartPage';
}

/**
 * Builds the page stack, installs it as the program's navigation, registers the shell's own
 * pages and sends the system back action to it. Returns the stack and the function that
 * stops listening to back.
 */
export function startNavigation(search = window.location.search) {
  registerScreen('StartPage', { component: StartPage });
  if (devToolsEnabled) {
    registerScreen('KitGallery', { load: () => import('../dev/KitGallery') });
    registerScreen('KitSample', { load: () => import('../dev/KitSample') });
  }
  const stack = new NavStack({ route: firstRoute(search) });
  setNavigation(stack);
  const stopBack = backButton.onBack(() => {
    handleBack(stack);
  });
  return { stack, stopBack };
}
