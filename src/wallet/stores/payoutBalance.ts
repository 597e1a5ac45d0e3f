import { walletBalance } from '@/core/state/sharedValues';

/**
 * Takes points that left the wallet off the balance the program shows, at once, without a new
 * dashboard read. Called only after the service accepted the request.
 */
export function lowerWalletBalance(points: number): void {
  const current = Number(walletBalance.value);
  walletBalance.value = String((Number.isFinite(current) ? current : 0) - points);
}
