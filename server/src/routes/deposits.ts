import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import type { Repositories } from '../repositories';

/** Deposit requests: through a UPI app, or paid outside and reported with its UTR. */
export function depositsRoutes(_context: Context, _repos: Repositories): FastifyPluginCallback {
  return (_api, _options, done) => {
    done();
  };
}
