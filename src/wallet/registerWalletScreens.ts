import { registerScreen } from '@/kit/routes/screenRegistry';

/** Tells the page stack how to draw the wallet screens; each loads when first opened. */
export function registerWalletScreens(): void {
  registerScreen('Withdraw', { load: () => import('./Withdraw') });
  registerScreen('Transfer', { load: () => import('./Transfer') });
  registerScreen('Phonepe', { load: () => import('./Phonepe') });
  registerScreen('AddUpi', { load: () => import('./AddUpi') });
}
