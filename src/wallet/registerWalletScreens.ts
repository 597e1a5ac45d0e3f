/*
 * Registers the wallet's pages and its home tab under the names they are opened by. The loaders
 * are functions around import(), so registering fetches no screen code; a screen's module is
 * requested only when its loader runs.
 */
import { registerHomeTab } from '@/core/navigation/homeTabs';
import { registerScreen } from '@/core/navigation/screenRegistry';

/** Tells the page stack how to draw the wallet screens; each loads when first opened. */
export function registerWalletScreens(): void {
  registerScreen('AddFunds', { load: () => import('./screens/AddFundsScreen') });
  registerScreen('ManualDeposit', { load: () => import('./screens/ManualDepositScreen') });
  registerHomeTab('funds', () => import('./screens/FundsTab'));
  registerScreen('Withdraw', { load: () => import('./screens/WithdrawScreen') });
  registerScreen('Transfer', { load: () => import('./screens/TransferScreen') });
  registerScreen('BankDetails', { load: () => import('./screens/BankDetailsScreen') });
  registerScreen('UpiId', { load: () => import('./screens/UpiIdScreen') });
}
