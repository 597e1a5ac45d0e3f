import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import type { Repositories } from '../repositories';
import { accountsRoutes } from './accounts';
import { bettingRoutes } from './betting';
import { depositsRoutes } from './deposits';
import { historiesRoutes } from './histories';
import { infoRoutes } from './info';
import { marketsRoutes } from './markets';
import { recoveryRoutes } from './recovery';
import { siteConfigRoutes } from './siteConfig';
import { updatesRoutes } from './updates';
import { walletRoutes } from './wallet';

/**
 * The API under "/app/". Each feature adds one module here, mirroring the client's feature
 * folders; every route answers with the envelope. Modules that need a session add the
 * `requireUser` hook in their own scope.
 */
export function apiRoutes(context: Context, repos: Repositories): FastifyPluginAsync {
  return async (api) => {
    await api.register(accountsRoutes(context, repos));
    await api.register(recoveryRoutes(context, repos));
    await api.register(siteConfigRoutes(context, repos));
    await api.register(marketsRoutes(context, repos));
    await api.register(bettingRoutes(context, repos));
    await api.register(walletRoutes(context, repos));
    await api.register(infoRoutes(context, repos));
    await api.register(depositsRoutes(context, repos));
    await api.register(historiesRoutes(context, repos));
    await api.register(updatesRoutes(context, repos));
  };
}
