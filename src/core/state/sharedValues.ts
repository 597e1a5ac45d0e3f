import type { UserDetails } from '@/core/records';
import { SharedValue } from './SharedValue';

/**
 * Values several pages show, outside any page's store. Screens read them with `useSharedValue`,
 * which redraws them when a value changes.
 */

/** The wallet balance in points, as text ("150.5"); compared after reading it as a number. */
export const walletBalance = new SharedValue<string>('0');

/** The user's own UPI id, kept by the dashboard fetch and the UPI form. */
export const customerUpi = new SharedValue<string>('');

/** The signed-in user of the last dashboard read; undefined until one has been read. */
export const currentUserDetails = new SharedValue<UserDetails | undefined>(undefined);

const all: readonly SharedValue<unknown>[] = [walletBalance, customerUpi, currentUserDetails];

/** At sign-out: puts every value back to its start, so nothing of the previous user remains. */
export function resetSharedValues(): void {
  for (const value of all) value.reset();
}
