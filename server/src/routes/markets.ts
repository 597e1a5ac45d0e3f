import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import type { Repositories } from '../repositories';
import { paymentInfoData } from '../services/paymentInfo';
import { dashboardData } from '../services/answerRecords';
import { starlineList } from '../services/starlineList';
import { requireUser, signedIn } from './auth';

/**
 * The signed-in user's home data: the dashboard (the user, the slider and the day's normal
 * markets), the day's Starline markets and the operator's payment information.
 */
export function marketsRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (api, _options, done) => {
    api.addHook('preValidation', requireUser(context, repos));

    api.post('/dashboard/index', (request) => {
      const origin = `${request.protocol}://${request.host}`;
      const { timeZone } = context.config;
      return ok(dashboardData(repos, signedIn(request), context.clock(), timeZone, origin));
    });

    api.post('/dashboard/Starlinegamelistnew', () =>
      ok(starlineList(repos, context.clock(), context.config.timeZone), 'Starline game list'),
    );

    api.post('/dashboard/payment_info', () =>
      ok(paymentInfoData(repos, context.config.timeZone), 'Payment information'),
    );
    done();
  };
}
