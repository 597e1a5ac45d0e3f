import type { Context } from '../context';
import type { Repositories } from '../repositories';
import { ACTIVE, type UserRow } from '../repositories/users';
import { InsufficientBalance } from '../repositories/wallet';
import { isMobileNumber } from './accounts';
import { Refusal } from './refusal';
import { wholePoints } from './withdraw';

/** What a transfer carries: the amount and the receiver's mobile number, both as typed. */
export interface TransferInput {
  amount: string;
  mobile: string;
}

export interface TransferOutcome {
  transferId: number;
  /** The sender's balance after the transfer. */
  balance: number;
}

/**
 * Moves points from the signed-in user to another active user, named by mobile number, in one
 * transaction that writes both ledger rows. Refused outside the site's transfer limits, for an
 * unknown or inactive receiver, to oneself and above the balance.
 */
export function transferPoints(
  context: Context,
  repos: Repositories,
  sender: UserRow,
  input: TransferInput,
): TransferOutcome {
  const amount = wholePoints(input.amount);
  if (amount === undefined) throw new Refusal('Please Enter A Valid Amount !!');
  const min = repos.site.number('minimum_transfer', 0);
  const max = repos.site.number('maximum_transfer', 5000);
  if (amount < min) throw new Refusal(`Please Enter Minimum Transfer Amount ₹${min}`);
  if (amount > max) throw new Refusal(`You can max transfer amount is ₹${max}`);

  const mobile = input.mobile.trim();
  if (!isMobileNumber(mobile)) {
    throw new Refusal('Please Enter Valid 10 Digit Mobile Number !!');
  }
  if (mobile === sender.mobile) throw new Refusal('You cannot transfer points to yourself !!');
  const receiver = repos.users.byMobile(mobile);
  if (!receiver || receiver.status !== ACTIVE) {
    throw new Refusal('No user is registered with this mobile number !!');
  }

  try {
    const transferId = repos.wallet.transfer(
      sender.id,
      receiver.id,
      amount,
      context.clock().toISOString(),
    );
    return { transferId, balance: repos.wallet.balance(sender.id) };
  } catch (error) {
    if (error instanceof InsufficientBalance) throw new Refusal('Your Wallet Amount Is Low');
    throw error;
  }
}
