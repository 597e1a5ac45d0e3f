import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import type { Repositories } from '../repositories';

/** The six histories, read from the ledger, bids, fund requests and transfers. */
export function historiesRoutes(_context: Context, _repos: Repositories): FastifyPluginCallback {
  return (_api, _options, done) => {
    done();
  };
}
