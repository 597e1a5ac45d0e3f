import { postForm, type FormPost } from '@/core/http';
import { RequestStore, type RequestDialogs } from '@/core/state/RequestStore';
import { walletBalance } from '@/core/state/sharedValues';

/** The withdraw request's payout types: 1 PhonePe, 2 Google Pay, 3 Paytm, 4 bank account. */
export type PayoutType = 1 | 2 | 3 | 4;

export const WITHDRAW_ERROR_TEXT = 'Api side error occure withdrawamount';
export const WITHDRAW_DONE_TEXT = 'Withdraw Request Successfull !!';
export const TRANSFER_ERROR_TEXT = 'Api side error occure wallet_transfer';
export const TRANSFER_DONE_TEXT = 'Wallet Transfer Request Successfull !!';

/**
 * Takes points that left the wallet off the balance the program shows, at once, without a new
 * dashboard read.
 */
function lowerWalletBalance(points: number): void {
  const current = Number(walletBalance.value);
  walletBalance.value = String((Number.isFinite(current) ? current : 0) - points);
}

/**
 * The store of the pages that send points out of the wallet, one per page: a withdraw request
 * to a payout method, or a transfer to another user. The balance shown is lowered only after the
 * service accepted the request, and already when the success is announced.
 */
export class PayoutStore extends RequestStore {
  constructor(
    private readonly post: FormPost = postForm,
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
  }

  /** Asks for a payout of `points` (whole points, already checked); true when the service accepted it. */
  async requestWithdrawal(points: number, type: PayoutType): Promise<boolean> {
    const outcome = await this.run({
      send: () =>
        this.post('dashboard/Withdrawamount', { Amount: String(points), Type: String(type) }),
      emptyText: WITHDRAW_ERROR_TEXT,
      refusalText: WITHDRAW_ERROR_TEXT,
      successText: () => WITHDRAW_DONE_TEXT,
      onSuccess: () => lowerWalletBalance(points),
    });
    return outcome.ok;
  }

  /** Moves `points` to the user with `mobile`; true when the service did it. */
  async transferPoints(points: number, mobile: string): Promise<boolean> {
    const outcome = await this.run({
      send: () =>
        this.post('dashboard/wallet_transfer', { amount: String(points), mobile_no: mobile }),
      emptyText: TRANSFER_ERROR_TEXT,
      refusalText: TRANSFER_ERROR_TEXT,
      successText: () => TRANSFER_DONE_TEXT,
      onSuccess: () => lowerWalletBalance(points),
    });
    return outcome.ok;
  }
}
