import { registerHomeTab } from '@/kit/routes/homeTabs';
import { registerScreen } from '@/kit/routes/screenRegistry';

/** Tells the page stack how to draw the information screens; each loads when first opened. */
export function registerInfoScreens(): void {
  registerScreen('GameRateGame', { load: () => import('./GameRateGame') });
  registerScreen('Gaterate', { load: () => import('./Gateratectr') });
  registerScreen('Contactus', { load: () => import('./Contactusctr') });
  registerScreen('SocialMediapage', { load: () => import('./SocialMediactr') });
  registerScreen('VideoScreenpage', { load: () => import('./VideoScreenctr') });
  registerScreen('WebView', { load: () => import('./WebView') });
  registerHomeTab('support', () => import('./SupportTab'));
}
