import { registerHomeTab } from '@/core/navigation/homeTabs';
import { registerScreen } from '@/core/navigation/screenRegistry';

/** Tells the page stack and the home screen how to draw the histories; each loads when first opened. */
export function registerHistoriesScreens(): void {
  registerScreen('BidHistory', { load: () => import('./BidHistoryPage') });
  registerScreen('WinningHistory', { load: () => import('./WinningHistoryPage') });
  registerScreen('DepositHistory', { load: () => import('./deposit_history_CTR') });
  registerScreen('WithdrawHistory', { load: () => import('./Withdraw_history_CTR') });
  registerScreen('TransferHistory', { load: () => import('./TransferHistory_CTR') });
  registerHomeTab('bidHistory', () => import('./BidHistoryTab'));
  registerHomeTab('passbook', () => import('./Passbook_CTR'));
}
