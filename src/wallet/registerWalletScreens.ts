import { registerHomeTab } from '@/core/navigation/homeTabs';
import { registerScreen } from '@/core/navigation/screenRegistry';

/** Tells the page stack how to draw the wallet screens; each loads when first opened. */
export function registerWalletScreens(): void {
  registerScreen('AddFunds', { load: () => import('./AddPoint') });
  registerScreen('ManualDeposit', { load: () => import('./UpiAddPoint') });
  registerHomeTab('funds', () => import('./FundsTab'));
  registerScreen('Withdraw', { load: () => import('./Withdraw') });
  registerScreen('Transfer', { load: () => import('./Transfer') });
  registerScreen('BankDetails', { load: () => import('./Phonepe') });
  registerScreen('UpiId', { load: () => import('./AddUpi') });
}
