import { registerScreen } from '@/kit/routes/screenRegistry';

/** Tells the page stack how to draw the information screens; each loads when first opened. */
export function registerInfoScreens(): void {
  registerScreen('GameRateGame', { load: () => import('./GameRateGame') });
  registerScreen('Gaterate', { load: () => import('./Gateratectr') });
}
