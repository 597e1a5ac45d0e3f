import { addLogSecret, logValue } from '@/core/log/log';
import { devBuild } from '@/platform/devBuild';
import { decodeBody } from './decodeBody';

/** What every operation of the service client needs from its surroundings. */
export interface ServiceClientDeps {
  /** The API base address ending in "/", e.g. "https://example.org/app/". */
  apiBase: string;
  /** The stored session token, or "" when there is none; read at each request. */
  getToken: () => Promise<string>;
  /** Whether the device has a network connection. */
  isConnected: () => Promise<boolean>;
  /** The fetch to send with; the platform's own by default. */
  fetch?: typeof fetch;
  /** Time-out of one multipart attempt, in milliseconds (20 s by default). */
  multipartTimeoutMs?: number;
  /** Pause before the multipart retry, in milliseconds (600 by default). */
  retryDelayMs?: number;
  /** Waits the given time; a test may record the pause instead of sitting through it. */
  delay?: (ms: number) => Promise<void>;
  /**
   * Whether request and answer bodies reach the log (masked). Development and test builds log
   * them; release builds never do, since no mask knows every field a user may type.
   */
  logBodies?: boolean;
}

/** The header that carries the session token. */
export const TOKEN_HEADER = 'x-auth-token';

/**
 * The address of an endpoint. The path is appended to the base as text (never resolved as a
 * relative address), so whatever it holds, a scheme or "//" included, the request and its token
 * go to the service host and nowhere else.
 */
export function endpointUrl(apiBase: string, path: string): string {
  return apiBase + path;
}

/** Logs a request or answer body where the build logs bodies at all. */
export function logBody(deps: ServiceClientDeps, label: string, body: unknown): void {
  if (deps.logBodies ?? devBuild) logValue(label, body);
}

/** Reads the session token and makes the log mask it from now on. */
export async function readToken(deps: ServiceClientDeps): Promise<string> {
  const token = await deps.getToken();
  addLogSecret(token);
  return token;
}

/** The fetch to use: the injected one, or the platform's, called unbound-safe. */
export function fetcher(deps: ServiceClientDeps): typeof fetch {
  return deps.fetch ?? ((input, init) => fetch(input, init));
}

/** An answer's status, content type and decoded text. */
export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
}

/** Reads an answer's whole body as text. */
export async function readAnswer(response: Response): Promise<Answer> {
  const contentType = response.headers.get('content-type');
  const text = decodeBody(await response.arrayBuffer(), contentType);
  return { status: response.status, contentType, text };
}
