import { registerScreen } from '@/kit/routes/screenRegistry';

/** Tells the page stack how to draw the betting screens; each loads when first opened. */
export function registerBettingScreens(): void {
  registerScreen('SelectGame', { load: () => import('./selectgame_CTR') });
  registerScreen('SGWalletHistory', { load: () => import('./SGWalletHistoryctr') });
}
