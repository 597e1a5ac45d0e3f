/*
 * Fills the screen registry and the home tabs with loaders for the information screens. Each entry
 * is a function around a dynamic import, so registering runs no screen module; the names must
 * match those used to open the screens.
 */
import { registerHomeTab } from '@/core/navigation/homeTabs';
import { registerScreen } from '@/core/navigation/screenRegistry';

/** Tells the page stack how to draw the information screens; each loads when first opened. */
export function registerInfoScreens(): void {
  registerScreen('GameRateMarkets', { load: () => import('./screens/GameRateMarketsScreen') });
  registerScreen('GameRates', { load: () => import('./screens/GameRatesScreen') });
  registerScreen('Contact', { load: () => import('./screens/ContactScreen') });
  registerScreen('SocialLinks', { load: () => import('./screens/SocialLinksScreen') });
  registerScreen('TutorialVideos', { load: () => import('./screens/TutorialVideosScreen') });
  registerScreen('ResultChart', { load: () => import('./screens/ResultChartScreen') });
  // The tab goes to a separate registry, which takes the loader itself and not an object with a
  // load field.
  registerHomeTab('support', () => import('./screens/SupportTab'));
}
