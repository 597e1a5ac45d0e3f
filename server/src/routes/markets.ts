import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import type { Repositories } from '../repositories';
import { dashboardData } from '../services/records';
import { requireUser, signedIn } from './auth';

/** The dashboard: the user, the slider and the day's normal markets. */
export function marketsRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (api, _options, done) => {
    api.addHook('preValidation', requireUser(context, repos));

    api.post('/dashboard/index', (request) => {
      const origin = `${request.protocol}://${request.host}`;
      return ok(dashboardData(repos, signedIn(request), context.clock(), origin));
    });
    done();
  };
}
