import fs from 'node:fs';
import type { Writable } from 'node:stream';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { serveClientFiles } from './clientFiles';
import { createContext, type ContextOptions } from './context';
import { fail } from './envelope';
import { repositories } from './repositories';
import { apiRoutes } from './routes';
import { sitePageRoutes } from './routes/info';
import { securityHeaders } from './security';
import { MalformedInput, Refusal } from './services/refusal';

export interface BuildOptions extends ContextOptions {
  /** Fastify's request log; off in tests unless a stream is given. */
  logger?: boolean;
  /** Where the log goes instead of standard output (tests capture it). */
  logStream?: Writable;
}

/**
 * Request log lines carry the method and the path only: a query string may hold what a client
 * should never have put there (a token), and headers and bodies hold tokens and passwords.
 */
const serializers = {
  req(request: { method: string; url: string }) {
    return { method: request.method, url: request.url.split('?')[0] };
  },
};

/** Largest multipart file the service accepts (feedback pictures). */
const maxUploadBytes = 5 * 1024 * 1024;

/**
 * Builds the reference service: the API under "/app/", site files under "/uploads/", and the
 * built client at "/" (compressed, see `serveClientFiles`). Every answer of the API is an envelope, failures included:
 * - a domain refusal (wrong password, low balance, closed market) is HTTP 200 with "code" 400
 *   or 404 and the reason in "message", as the client reads "code";
 * - a missing or unknown session token is HTTP 200 with "code" 404 and "Wrong Token";
 * - malformed input (missing or oversize fields, unreadable lists) is HTTP 400 with the reason.
 */
export async function buildApp(options: BuildOptions): Promise<FastifyInstance> {
  const logging = options.logStream !== undefined || (options.logger ?? false);
  const app = Fastify({
    logger: logging
      ? { ...(options.logStream ? { stream: options.logStream } : {}), serializers }
      : false,
    bodyLimit: 1024 * 1024,
    // Every operation is a form POST; a header of its own would never be needed.
    trustProxy: false,
    // An address the router cannot read (a broken percent escape) gets the envelope too; it is
    // answered before any route or hook, so the headers are set here.
    frameworkErrors: (error, request, reply) => {
      void answerFailure(error, request, reply.headers(securityHeaders));
    },
  });
  const context = createContext(options, (text) => app.log.info(text));
  const { config } = context;

  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.headers(securityHeaders);
    done(null, payload);
  });

  app.setErrorHandler(answerFailure);

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('Not found', 404)));

  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 1, fields: 50 } });

  const repos = repositories(context.db);
  await app.register(apiRoutes(context, repos), { prefix: '/app' });
  await app.register(sitePageRoutes(context, repos));

  fs.mkdirSync(config.siteDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: config.siteDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
  });
  if (fs.existsSync(config.clientDir)) await serveClientFiles(app, config.clientDir);
  return app;
}

/**
 * The envelope of a failed request. Faults of the client (malformed bodies and addresses, failed
 * schemas) are logged at info level by their code, as Fastify logs its own 4xx answers; only a
 * fault of the service is an error.
 */
function answerFailure(
  error: FastifyError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (error instanceof Refusal) return reply.code(200).send(fail(error.message, error.code));
  const fastifyError = error as FastifyError;
  let status = fastifyError.statusCode ?? 500;
  let message = clientErrorText(status, fastifyError.code);
  if (error instanceof MalformedInput) [status, message] = [400, error.message];
  else if (fastifyError.validation) [status, message] = [400, validationText(fastifyError)];
  if (status >= 500) {
    request.log.error({ err: { type: error.name, message: error.message } }, 'request failed');
    return reply.code(500).send(fail('Something went wrong, please try again', 500));
  }
  // The code only: a framework message may quote the address, query string included.
  request.log.info({ fault: fastifyError.code ?? error.name, status }, 'malformed request');
  return reply.code(status).send(fail(message, status));
}

/** A schema failure as one clear sentence naming the field. */
function validationText(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return 'Bad request';
  const params = first.params;
  const missing = params.missingProperty;
  if (typeof missing === 'string') return `Missing field: ${missing}`;
  const field = first.instancePath.replace(/^\//, '');
  if (field === '') return 'The request must be a form of text fields';
  if (first.keyword === 'maxLength') return `The field ${field} is too long`;
  if (first.keyword === 'type') return `The field ${field} must be a single text value`;
  if (first.keyword === 'pattern' || first.keyword === 'enum')
    return `The field ${field} is not valid`;
  return `The field ${field} ${first.message ?? 'is not valid'}`;
}

function clientErrorText(status: number, code: string | undefined): string {
  if (code === 'FST_ERR_BAD_URL') return 'The address is not valid';
  if (status === 413) return 'The request is too large';
  if (status === 415) return 'Unsupported content type';
  return 'Bad request';
}
