import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import type { Repositories } from '../repositories';
import { siteConfigData } from '../services/siteConfig';

/**
 * The site configuration, asked for before and after sign-in (the account screens send an empty
 * form, the home screen an empty multipart form), so it needs no session and reads no body.
 */
export function siteConfigRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (api, _options, done) => {
    api.post('/login/siteconfig', () =>
      ok(siteConfigData(repos, context.clock(), context.config.timeZone), 'Site configuration'),
    );
    done();
  };
}
