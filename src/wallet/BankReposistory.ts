import { Notifier } from '@/core/state/Notifier';
import { Status } from '@/core/state/Status';
import { payoutDeps } from './payoutDeps';
import { payoutRequestFrame, type PayoutDeps, type RequestHolder } from './payoutRequestFrame';

/** The payout details one save sends. */
export interface BankDetails {
  accountNo: string;
  holderName: string;
  ifsc: string;
}

function messageOf(json: unknown): string {
  if (typeof json !== 'object' || json === null || !('message' in json)) return '';
  return typeof json.message === 'string' ? json.message : '';
}

/** The bank-details container, one per page: saves the user's payout account. */
export class BankReposistory extends Notifier implements RequestHolder {
  status: Status = Status.Uninitialized;
  message = '';

  constructor(private readonly deps: PayoutDeps = payoutDeps()) {
    super();
  }

  update(changes: { status?: Status; message?: string }): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.status === Status.Authenticating;
  }

  /**
   * Saves payout details of `type` (4 a bank account; `number` is the payment-app number of the
   * other types). True only when the service accepted them; its message is the success text.
   */
  addbankdetails(type: number, number: string, details: BankDetails): Promise<boolean> {
    return payoutRequestFrame(
      this,
      {
        send: (post) =>
          post('dashboard/Updateuserbank', {
            Type: String(type),
            number,
            Bank_account_no: details.accountNo,
            Bank_holder_name: details.holderName,
            Bank_ifse_code: details.ifsc,
          }),
        emptyText: 'Api side error occure',
        successText: messageOf,
      },
      this.deps,
    );
  }
}
