import { registerHomeTab } from '@/core/navigation/homeTabs';
import { registerScreen } from '@/core/navigation/screenRegistry';

/** Tells the page stack how to draw the information screens; each loads when first opened. */
export function registerInfoScreens(): void {
  registerScreen('GameRateMarkets', { load: () => import('./GameRateGame') });
  registerScreen('GameRates', { load: () => import('./Gateratectr') });
  registerScreen('Contact', { load: () => import('./Contactusctr') });
  registerScreen('SocialLinks', { load: () => import('./SocialMediactr') });
  registerScreen('TutorialVideos', { load: () => import('./VideoScreenctr') });
  registerScreen('ResultChart', { load: () => import('./WebView') });
  registerHomeTab('support', () => import('./SupportTab'));
}
