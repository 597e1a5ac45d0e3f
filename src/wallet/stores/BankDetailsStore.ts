import { API_SIDE_ERROR, postForm, type FormPost } from '@/core/http';
import { answerMessage, type UserDetails } from '@/core/records';
import { RequestStore, type RequestDialogs } from '@/core/state/RequestStore';
import { currentUserDetails } from '@/core/state/sharedValues';
import type { PayoutType } from './PayoutStore';

/** The payout details one save sends. */
export interface BankDetails {
  accountNo: string;
  holderName: string;
  ifsc: string;
}

/** The payout type of a bank account. */
const BANK_ACCOUNT: PayoutType = 4;

/** The bank details a user record holds. */
export function bankDetailsOf(user: UserDetails): BankDetails {
  return {
    accountNo: user.Bank_account_no,
    holderName: user.Bank_holder_name,
    ifsc: user.Bank_ifse_code,
  };
}

/**
 * The bank-details store, one per page, given the user record the page was opened with (the
 * shared dashboard record): saves the user's payout account. A save the service accepted is
 * written into that record, so a withdraw page opened next offers the bank at once, and into the
 * signed-in user's copy.
 */
export class BankDetailsStore extends RequestStore {
  constructor(
    readonly userDetails: UserDetails,
    private readonly post: FormPost = postForm,
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
  }

  /** Saves the bank account; true when the service accepted it. Its message is the success text. */
  async saveBankDetails(details: BankDetails): Promise<boolean> {
    const sent = { ...details };
    const outcome = await this.run({
      send: () =>
        this.post('dashboard/Updateuserbank', {
          Type: String(BANK_ACCOUNT),
          // The number of a payment-app payout; a bank account has none.
          number: '',
          Bank_account_no: sent.accountNo,
          Bank_holder_name: sent.holderName,
          Bank_ifse_code: sent.ifsc,
        }),
      refusalText: API_SIDE_ERROR,
      successText: (_value, json) => answerMessage(json),
      onSuccess: () => this.keep(sent),
    });
    return outcome.ok;
  }

  private keep(saved: BankDetails): void {
    const fields = {
      Bank_account_no: saved.accountNo,
      Bank_holder_name: saved.holderName,
      Bank_ifse_code: saved.ifsc,
    };
    Object.assign(this.userDetails, fields);
    const user = currentUserDetails.value;
    if (user && user !== this.userDetails) currentUserDetails.value = { ...user, ...fields };
  }
}
