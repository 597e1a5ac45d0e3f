import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import type { Repositories } from '../repositories';
import { type DepositReport, registerDeposit, reportDeposit } from '../services/deposits';
import { requireUser, signedIn } from './auth';
import { formSchema } from './formSchema';

/** Every deposit the client registers is paid outside the app and reported by hand. */
const depositMethod = { maxLength: 10, enum: ['manual UPI'] };

/**
 * The UPI app a payment was made with, shown back in the deposit history: a name of letters,
 * digits, spaces and a few marks, so no control, direction or markup character is kept.
 */
const paymentApp = { maxLength: 40, pattern: "^[A-Za-z0-9][A-Za-z0-9 .&'()_+-]*$" };

interface RequestBody {
  Amount: string;
  deposit_method: string;
}

/**
 * Deposits paid outside the app: a request is registered first ("dashboard/Addamount1", its id
 * in "data"), then the payment's reference is reported against it ("dashboard/Addamount").
 * Both stay pending until the operator approves the deposit.
 */
export function depositsRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (api, _options, done) => {
    api.addHook('preValidation', requireUser(context, repos));

    api.post<{ Body: RequestBody }>(
      '/dashboard/Addamount1',
      { schema: formSchema({ Amount: { maxLength: 12 }, deposit_method: depositMethod }) },
      (request) => {
        const id = registerDeposit(repos, signedIn(request), request.body, context.clock());
        return ok(id, 'Deposit request registered');
      },
    );

    api.post<{ Body: DepositReport }>(
      '/dashboard/Addamount',
      {
        schema: formSchema({
          payment_id: { maxLength: 12 },
          Amount: { maxLength: 12 },
          payment_app: paymentApp,
          utr: { maxLength: 40 },
          deposit_method: depositMethod,
        }),
      },
      (request) => {
        reportDeposit(repos, signedIn(request), request.body, context.clock());
        return ok([], 'Amount request submitted successfully.');
      },
    );
    done();
  };
}
