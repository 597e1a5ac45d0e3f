import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import type { Repositories } from '../repositories';

/** Published app packages and development push messages. */
export function updatesRoutes(_context: Context, _repos: Repositories): FastifyPluginCallback {
  return (_api, _options, done) => {
    done();
  };
}
