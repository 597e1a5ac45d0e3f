import type * as z from 'zod/mini';
import { flexibleDateTime, lenientAmount, lenientInt, lenientText } from './fields';
import { jsonRecord } from './structures';

/**
 * The signed-in user as the dashboard answer carries it under "userDetails". Every field is
 * lenient, so a missing user reads with empty texts and zero numbers. A password or one-time
 * code the service may send alongside ("PASSWORD", "OTP") is not part of the record: it is
 * dropped on reading, so it is never kept, shown, logged or written back.
 */
export const userDetailsSchema = jsonRecord({
  ID: lenientInt(),
  CUSTOMER_NAME: lenientText(),
  CUSTOMER_MOBILE_NO: lenientText(),
  CUSTOMER_EMAIL: lenientText(),
  CUSTOMER_UPI: lenientText(),
  REFERAL_CODE: lenientText(),
  REFER_BY: lenientText(),
  /** "2" means broadcast notifications are turned off. */
  is_notification: lenientText(),
  /** 1 may bet; 2 also hides the wallet and history groups of the menu. */
  BETTING: lenientInt(),
  TRANSFER: lenientInt(),
  /** Wallet balance in points. */
  WALLET: lenientAmount(),
  FCM: lenientText(),
  status: lenientInt(),
  create_at: flexibleDateTime(),
  update_at: flexibleDateTime(),
  LAST_ACTIVEDATETIME: flexibleDateTime(),
  Bank_account_no: lenientText(),
  Bank_ifse_code: lenientText(),
  Bank_holder_name: lenientText(),
  Google_pay: lenientText(),
  Paytm: lenientText(),
  Phone_pay: lenientText(),
  suspected: lenientText(),
  /** The user's own bid limits; 0 means not set. */
  min_bid_amount: lenientInt(),
  max_bid_amount: lenientInt(),
  min_deposit_amount: lenientInt(),
  max_deposit_amount: lenientInt(),
  min_withdraw_amount: lenientInt(),
  max_withdraw_amount: lenientInt(),
});

export type UserDetails = z.output<typeof userDetailsSchema>;

/** A user read from an empty object: empty texts, zero numbers, dates at the current time. */
export function emptyUserDetails(): UserDetails {
  // Every field is lenient, so reading {} cannot fail.
  return userDetailsSchema.parse({});
}
