import { postForm, type FormPost } from '@/core/http';
import { ActionIds, CLIENT_REQUEST_FIELD } from '@/core/http/ActionIds';
import { RequestStatus } from '@/core/state/RequestStatus';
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
 * One id per payout: a request sent again after its answer was lost keeps its id, so the
 * service acts on it once, even when the page was left and opened again in between.
 */
const payoutIds = new ActionIds();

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
    return this.sendPayout(
      'dashboard/Withdrawamount',
      { Amount: String(points), Type: String(type) },
      points,
      WITHDRAW_ERROR_TEXT,
      WITHDRAW_DONE_TEXT,
    );
  }

  /** Moves `points` to the user with `mobile`; true when the service did it. */
  async transferPoints(points: number, mobile: string): Promise<boolean> {
    return this.sendPayout(
      'dashboard/wallet_transfer',
      { amount: String(points), mobile_no: mobile },
      points,
      TRANSFER_ERROR_TEXT,
      TRANSFER_DONE_TEXT,
    );
  }

  private async sendPayout(
    path: string,
    fields: Record<string, string>,
    points: number,
    errorText: string,
    doneText: string,
  ): Promise<boolean> {
    const requestId = payoutIds.idFor(JSON.stringify([path, fields]));
    const outcome = await this.run({
      send: () => this.post(path, { ...fields, [CLIENT_REQUEST_FIELD]: requestId }),
      emptyText: errorText,
      refusalText: errorText,
      successText: () => doneText,
      onSuccess: () => {
        payoutIds.settle();
        lowerWalletBalance(points);
      },
      onFailure: (failure) => {
        // Only a lost answer is sent again as the same request; an answer ends the action.
        if (failure.status === RequestStatus.refused) payoutIds.settle();
      },
    });
    return outcome.ok;
  }
}
