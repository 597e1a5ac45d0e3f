import { registerHomeTab } from '@/core/navigation/homeTabs';
import { registerScreen } from '@/core/navigation/screenRegistry';

/** Tells the page stack and the home screen how to draw the histories; each loads when first opened. */
export function registerHistoriesScreens(): void {
  registerScreen('BidHistory', { load: () => import('./screens/BidHistoryScreen') });
  registerScreen('WinningHistory', { load: () => import('./screens/WinningHistoryScreen') });
  registerScreen('DepositHistory', { load: () => import('./screens/DepositHistoryPage') });
  registerScreen('WithdrawHistory', { load: () => import('./screens/WithdrawHistoryPage') });
  registerScreen('TransferHistory', { load: () => import('./screens/TransferHistoryPage') });
  registerHomeTab('bidHistory', () => import('./screens/BidHistoryTab'));
  registerHomeTab('passbook', () => import('./screens/PassbookTab'));
}
