import type { FastifyReply, FastifyRequest, preValidationHookHandler } from 'fastify';
import type { Context } from '../context';
import { fail } from '../envelope';
import type { Repositories } from '../repositories';
import type { UserRow } from '../repositories/users';
import { sessionUser } from '../services/accounts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by `requireUser`. */
    user?: UserRow;
  }
}

/** The session token of a request: only the "x-auth-token" header counts, never the query. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const value = request.headers['x-auth-token'];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Refuses a request without a live session with HTTP 200, code 404 and "Wrong Token" (the client
 * signs out on it). Runs before body validation, so a stranger learns nothing about the fields.
 */
export function requireUser(context: Context, repos: Repositories): preValidationHookHandler {
  return (request: FastifyRequest, reply: FastifyReply, done) => {
    const user = sessionUser(context, repos, tokenOf(request));
    if (!user) {
      void reply.code(200).send(fail('Wrong Token', 404));
      return;
    }
    request.user = user;
    done();
  };
}

/** The user `requireUser` let in; a route without that hook is a fault of the service. */
export function signedIn(request: FastifyRequest): UserRow {
  if (!request.user) throw new Error('route without requireUser');
  return request.user;
}
