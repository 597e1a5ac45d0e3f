import { registerScreen } from '@/core/navigation/screenRegistry';

/** Tells the page stack how to draw the betting screens; each loads when first opened. */
export function registerBettingScreens(): void {
  registerScreen('SelectGame', { load: () => import('./screens/SelectGameScreen') });
  registerScreen('Bet', { load: () => import('./screens/BetScreen') });
}
