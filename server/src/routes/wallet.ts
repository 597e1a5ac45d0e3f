/*
 * Registers three POST routes through which a signed-in user stores payout details, requests a
 * withdrawal or sends points to another user. A hook settles who the user is before the body is
 * validated, and each handler then reads that user back from the request. The payout route turns
 * the body into a change and writes it directly, while the two routes that take an amount hand
 * their work to answerOnce as a callback. Amounts are passed on as the text received, without
 * being parsed here.
 */
import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import type { Repositories } from '../repositories';
import type { PayoutChange } from '../repositories/users';
import { isMobileNumber, isPersonName } from '../services/accounts';
import { userDetails } from '../services/answerRecords';
import { Refusal } from '../services/refusal';
import { answerOnce, clientRequestRule } from '../services/clientRequests';
import { transferPoints } from '../services/transfer';
import { requestWithdraw } from '../services/withdraw';
import { requireUser, signedIn } from './auth';
import { formSchema } from './formSchema';

/**
 * The schema requires only Type. Which of the other fields must be filled depends on it, so
 * payoutChange checks them.
 */
interface BankBody {
  Type: string;
  number?: string;
  Bank_account_no?: string;
  Bank_holder_name?: string;
  Bank_ifse_code?: string;
}

interface WithdrawBody {
  Amount: string;
  Type: string;
  client_request_id?: string;
}

interface TransferBody {
  amount: string;
  mobile_no: string;
  client_request_id?: string;
}

/**
 * Payout details: a bank account (type 4) or a PhonePe (1), Google Pay (2) or Paytm (3) number;
 * withdraw requests to one of them; transfers between users.
 */
export function walletRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (api, _options, done) => {
    // preValidation comes before the schema check, so a request is tested for its user before its
    // fields are judged. The handlers below count on this when they call signedIn.
    api.addHook('preValidation', requireUser(context, repos));

    api.post<{ Body: BankBody }>(
      '/dashboard/Updateuserbank',
      {
        schema: formSchema(
          {
            Type: { maxLength: 1, enum: ['1', '2', '3', '4'] },
            number: { maxLength: 10 },
            Bank_account_no: { maxLength: 20 },
            Bank_holder_name: { maxLength: 60 },
            Bank_ifse_code: { maxLength: 11 },
          },
          ['number', 'Bank_account_no', 'Bank_holder_name', 'Bank_ifse_code'],
        ),
      },
      (request) => {
        const me = signedIn(request);
        // Invalid details throw a Refusal here, before the write, so the stored ones stay as they
        // were.
        const change = payoutChange(request.body);
        repos.users.updatePayout(me.id, change, context.clock().toISOString());
        // Read again so that the answer carries the details just written; me was read before the
        // update.
        const updated = repos.users.byId(me.id) ?? me;
        return ok(
          userDetails(updated, context.config.timeZone),
          'Bank Details Updated Successfully',
        );
      },
    );

    api.post<{ Body: WithdrawBody }>(
      '/dashboard/Withdrawamount',
      {
        schema: formSchema(
          {
            Amount: { maxLength: 12 },
            Type: { maxLength: 1, enum: ['1', '2', '3', '4'] },
            client_request_id: clientRequestRule,
          },
          ['client_request_id'],
        ),
      },
      (request) => {
        const me = signedIn(request);
        const fields = { path: '/dashboard/Withdrawamount', fields: request.body };
        // requestWithdraw stays inside the callback, so answerOnce decides whether it runs; moved
        // out, it would run for every request, repeats included.
        return answerOnce(context, repos, me, fields, () => {
          const outcome = requestWithdraw(context, repos, me, {
            amount: request.body.Amount,
            type: request.body.Type,
          });
          return ok(
            { id: outcome.requestId, wallet: outcome.balance },
            'Withdraw Request Submitted Successfully',
          );
        });
      },
    );

    api.post<{ Body: TransferBody }>(
      '/dashboard/wallet_transfer',
      {
        schema: formSchema(
          {
            amount: { maxLength: 12 },
            mobile_no: { maxLength: 15 },
            client_request_id: clientRequestRule,
          },
          ['client_request_id'],
        ),
      },
      (request) => {
        const me = signedIn(request);
        const fields = { path: '/dashboard/wallet_transfer', fields: request.body };
        return answerOnce(context, repos, me, fields, () => {
          const outcome = transferPoints(context, repos, me, {
            amount: request.body.amount,
            mobile: request.body.mobile_no,
          });
          return ok(
            { id: outcome.transferId, wallet: outcome.balance },
            'Wallet Transfer Successfully',
          );
        });
      },
    );
    done();
  };
}

/**
 * Returns only the fields of the chosen type and ignores the rest of the body: Type "2" with
 * number " 9876543210 " gives { googlePay: "9876543210" }, even if bank fields were sent too.
 */
function payoutChange(body: BankBody): PayoutChange {
  if (body.Type !== '4') {
    const number = (body.number ?? '').trim();
    if (!isMobileNumber(number)) throw new Refusal('Please Enter Valid 10 Digit Mobile Number !!');
    if (body.Type === '1') return { phonePay: number };
    if (body.Type === '2') return { googlePay: number };
    // Only "3" is left here, because the schema admits just 1 to 4. A type added to that list
    // without its own branch above would be stored as a Paytm number.
    return { paytm: number };
  }
  const account = (body.Bank_account_no ?? '').trim();
  // Upper-cased before the pattern below is applied, so "abcd0123456" is accepted and stored as
  // "ABCD0123456".
  const ifsc = (body.Bank_ifse_code ?? '').trim().toUpperCase();
  const holder = (body.Bank_holder_name ?? '').trim();
  // Blank fields are refused first, so a missing one gets its own message rather than one about
  // its format.
  if (account === '') throw new Refusal('Add Bank Account Number ');
  if (ifsc === '') throw new Refusal('Enter IFSC Code');
  if (holder === '') throw new Refusal('Add Account Holder Name');
  if (!/^[0-9]{6,20}$/.test(account))
    throw new Refusal('The bank account number must be 6 to 20 digits');
  if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) throw new Refusal('Please Enter A Valid IFSC Code');
  if (!isPersonName(holder)) throw new Refusal('Please Enter A Valid Account Holder Name');
  return { bankAccountNo: account, bankIfsc: ifsc, bankHolder: holder };
}
