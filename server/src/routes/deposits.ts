import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import type { Repositories } from '../repositories';
import { type DepositReport, registerDeposit, reportDeposit } from '../services/deposits';
import { formSchema, requireUser, signedIn } from './auth';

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
      { schema: formSchema({ Amount: { maxLength: 12 }, deposit_method: { maxLength: 40 } }) },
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
          payment_app: { maxLength: 40 },
          utr: { maxLength: 40 },
          deposit_method: { maxLength: 40 },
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
