import { registerHomeTab } from '@/kit/routes/homeTabs';
import { registerScreen } from '@/kit/routes/screenRegistry';

/** Tells the page stack how to draw the wallet screens; each loads when first opened. */
export function registerWalletScreens(): void {
  registerScreen('add_point', { load: () => import('./AddPoint') });
  registerScreen('add_point_upi', { load: () => import('./UpiAddPoint') });
  registerHomeTab('funds', () => import('./FundsTab'));
  registerScreen('Withdraw', { load: () => import('./Withdraw') });
  registerScreen('Transfer', { load: () => import('./Transfer') });
  registerScreen('Phonepe', { load: () => import('./Phonepe') });
  registerScreen('AddUpi', { load: () => import('./AddUpi') });
}
