import { lowerWalletBalance } from './payoutBalance';
import { PayoutContainer } from './PayoutContainer';

/** The withdraw request's payout types: 1 PhonePe, 2 Google Pay, 3 Paytm, 4 bank account. */
export type PayoutType = 1 | 2 | 3 | 4;

/**
 * The container of the screens that send points out of the wallet, one per page: a withdraw
 * request to a payout method, or a transfer to another user.
 */
export class PayoutStore extends PayoutContainer {
  /**
   * Asks for a payout of `amount` points; true only when the service accepted it, and then the
   * wallet balance shown is already lower by the amount.
   */
  requestWithdrawal(amount: string, type: PayoutType): Promise<boolean> {
    return this.run({
      send: (post) => post('dashboard/Withdrawamount', { Amount: amount, Type: String(type) }),
      emptyText: 'Api side error occure withdrawamount',
      successText: () => 'Withdraw Request Successfull !!',
      onSuccess: () => lowerWalletBalance(Number(amount)),
    });
  }

  /**
   * Moves `amount` points to the user with `mobile`; true only when the service did it, and then
   * the wallet balance shown is already lower by the amount.
   */
  transferPoints(amount: string, mobile: string): Promise<boolean> {
    return this.run({
      send: (post) => post('dashboard/wallet_transfer', { amount, mobile_no: mobile }),
      emptyText: 'Api side error occure wallet_transfer',
      successText: () => 'Wallet Transfer Request Successfull !!',
      onSuccess: () => lowerWalletBalance(Number(amount)),
    });
  }
}
