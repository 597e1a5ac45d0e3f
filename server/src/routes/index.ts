import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';

/**
 * The API under "/app/". Each feature adds one module here, mirroring the client's feature
 * folders; every route answers with the envelope.
 */
export function apiRoutes(context: ServiceContext): FastifyPluginAsync {
  return async (api) => {
    // Feature modules register here: await api.register(accountsRoutes(context));
    void context;
    await Promise.resolve(api);
  };
}
