import fs from 'node:fs';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { ServiceContext } from './context';
import { fail } from './envelope';
import { apiRoutes } from './routes';
import { securityHeaders } from './security';

export interface BuildOptions extends ServiceContext {
  /** Fastify's request log; off in tests. */
  logger?: boolean;
}

/** Largest multipart file the service accepts (feedback pictures). */
export const maxUploadBytes = 5 * 1024 * 1024;

/**
 * Builds the reference service: the API under "/app/", site files under "/uploads/", and the
 * built client at "/". Every answer of the API is an envelope, failures included.
 */
export async function buildApp(options: BuildOptions): Promise<FastifyInstance> {
  const { db, config } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    // Every operation is a form POST; a header of its own would never be needed.
    trustProxy: false,
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    for (const [name, value] of Object.entries(securityHeaders)) reply.header(name, value);
    return payload;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send(fail('Something went wrong, please try again', 500));
    }
    // Malformed bodies, wrong content types, oversize uploads: a plain envelope, no internals.
    return reply.code(status).send(fail(clientErrorText(status), status));
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('Not found', 404)));

  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 1, fields: 50 } });

  await app.register(apiRoutes({ db, config }), { prefix: '/app' });

  fs.mkdirSync(config.siteDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: config.siteDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
  });
  if (fs.existsSync(config.clientDir)) {
    await app.register(fastifyStatic, { root: config.clientDir, prefix: '/', wildcard: false });
  }
  return app;
}

function clientErrorText(status: number): string {
  if (status === 413) return 'The request is too large';
  if (status === 415) return 'Unsupported content type';
  return 'Bad request';
}
