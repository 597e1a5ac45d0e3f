/*
 * Answers three home-screen requests by handing the repositories, the clock and the configured
 * time zone to the services that build the data. Every route here sits behind one session check.
 */
import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { jsonType, ok, okBytes } from '../envelope';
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
    // Runs before validation and before each handler, so signedIn can rely on a user being there.
    api.addHook('preValidation', requireUser(context, repos));

    api.post('/dashboard/index', (request, reply) => {
      // Scheme and host as this request came in, handed on to the dashboard data.
      const origin = `${request.protocol}://${request.host}`;
      const { timeZone } = context.config;
      const user = signedIn(request);
      const data = dashboardData(context.db, repos, user, context.clock(), timeZone, origin);
      return reply.type(jsonType).send(okBytes(data));
    });

    api.post('/dashboard/Starlinegamelistnew', () =>
      ok(starlineList(repos, context.clock(), context.config.timeZone), 'Starline game list'),
    );

    api.post('/dashboard/payment_info', () =>
      ok(paymentInfoData(repos, context.config.timeZone), 'Payment information'),
    );
    // Tells Fastify that the plugin is registered; without it start-up would not complete.
    done();
  };
}
