import { answerMessage } from '@/core/records';
import { PayoutContainer } from './PayoutContainer';

/** The payout details one save sends. */
export interface BankDetails {
  accountNo: string;
  holderName: string;
  ifsc: string;
}

/** The bank-details container, one per page: saves the user's payout account. */
export class BankDetailsStore extends PayoutContainer {
  /**
   * Saves payout details of `type` (4 a bank account; `number` is the payment-app number of the
   * other types). True only when the service accepted them; its message is the success text.
   */
  saveBankDetails(type: number, number: string, details: BankDetails): Promise<boolean> {
    return this.run({
      send: (post) =>
        post('dashboard/Updateuserbank', {
          Type: String(type),
          number,
          Bank_account_no: details.accountNo,
          Bank_holder_name: details.holderName,
          Bank_ifse_code: details.ifsc,
        }),
      emptyText: 'Api side error occure',
      successText: answerMessage,
    });
  }
}
