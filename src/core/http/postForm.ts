import { addLogSecret, logValue } from '@/core/log/log';
import { REDACTED, tokenValues } from '@/core/log/redact';
import { isJsonType } from './decodeBody';
import { NO_INTERNET, failureText, isUnreachable } from './offline';
import {
  type ServiceClientDeps,
  TOKEN_HEADER,
  endpointUrl,
  fetcher,
  logBody,
  readAnswer,
  readToken,
} from './transport';

/** Where the service closes the session of the token a request carries. */
const LOGOUT_PATH = 'dashboard/logout';

/** Form fields of a request: text to text. */
export type FormFields = Record<string, string>;

/** Posts form fields to a path and gives the answer text ("" when the status was not 200). */
export type FormPost = (path: string, fields: FormFields) => Promise<string>;

/**
 * Posts URL-encoded form fields with the session token, after the connection check. Gives the
 * body text on status 200, "" on another status, the no-connection answer when the device is
 * offline or nothing reached the service, and the failure's text on any other failure.
 */
export async function postForm(
  deps: ServiceClientDeps,
  path: string,
  fields: FormFields,
): Promise<string> {
  if (!(await deps.isConnected())) return NO_INTERNET;
  const url = endpointUrl(deps.apiBase, path);
  logValue('post bodyurl', url);
  logBody(deps, 'post body', fields);
  return send(deps, url, fields, {
    token: () => readToken(deps),
    unreachable: NO_INTERNET,
    labels: { response: `response body ${path}` },
  });
}

/**
 * Posts URL-encoded form fields without a session token and without the connection check: the
 * calls made before a session exists. Gives the body text on status 200, "" on another status
 * and the failure's text on a failure.
 */
export async function postFormWithoutToken(
  deps: ServiceClientDeps,
  path: string,
  fields: FormFields,
): Promise<string> {
  const url = endpointUrl(deps.apiBase, path);
  logValue('post body url=> ', url);
  logBody(deps, 'post body=> ', fields);
  return send(deps, url, fields, {
    labels: { response: `response body ${path}` },
    maskScalarData: true,
  });
}

interface SendOptions {
  /** The session token to send in the header; none is sent without it. */
  token?: () => Promise<string>;
  /** What to give when fetch reports that nothing reached the service; the failure's text if unset. */
  unreachable?: string;
  labels: { response: string };
  /** Mask a text "data" in the logged answer: before a session it may carry a one-time code. */
  maskScalarData?: boolean;
}

async function send(
  deps: ServiceClientDeps,
  url: string,
  fields: FormFields,
  options: SendOptions,
): Promise<string> {
  let request: Request;
  try {
    const headers = new Headers();
    if (options.token) headers.set(TOKEN_HEADER, await options.token());
    // Redirects are not followed: a redirect elsewhere would carry the token header along.
    request = new Request(url, {
      method: 'POST',
      headers,
      body: new URLSearchParams(fields),
      redirect: 'manual',
    });
  } catch (error) {
    return fail(error);
  }
  let response: Response;
  try {
    response = await fetcher(deps)(request);
  } catch (error) {
    if (options.unreachable !== undefined && isUnreachable(error)) {
      logValue('Exception In Post Request', failureText(error));
      return options.unreachable;
    }
    return fail(error);
  }
  try {
    const answer = await readAnswer(response);
    rememberTokens(answer.text, answer.contentType);
    logBody(
      deps,
      options.labels.response,
      options.maskScalarData ? maskData(answer.text) : answer.text,
    );
    if (answer.status === 200) return answer.text;
    logValue(' api status', answer.status);
    return '';
  } catch (error) {
    return fail(error);
  }
}

/**
 * Posts "dashboard/logout" with the given token, so that the service closes that session and a
 * copy of the token stops working. The token is passed in because sign-out clears the stored one
 * while this request is on its way. Best effort: nothing is sent while the device is offline,
 * it never rejects, and any failure only reaches the log.
 */
export async function closeSession(deps: ServiceClientDeps, token: string): Promise<void> {
  try {
    if (token === '' || !(await deps.isConnected())) return;
    addLogSecret(token);
    await send(
      deps,
      endpointUrl(deps.apiBase, LOGOUT_PATH),
      {},
      {
        token: () => Promise.resolve(token),
        labels: { response: `response body ${LOGOUT_PATH}` },
      },
    );
  } catch (error) {
    fail(error);
  }
}

function fail(error: unknown): string {
  const text = failureText(error);
  logValue('Exception In Post Request', text);
  return text;
}

/**
 * Text in which some field may be named after a token: its letters, or an escape that could
 * spell them. Most answers (a history of thousands of rows) have neither, and are not walked.
 */
const mayNameToken = /token|\\u/i;

/** Registers the session tokens an answer hands out, so that no later log line shows them. */
export function rememberTokens(text: string, contentType: string | null): void {
  if (!isJsonType(contentType) && !/^\s*[{[]/.test(text)) return;
  if (!mayNameToken.test(text)) return;
  try {
    for (const token of tokenValues(JSON.parse(text))) addLogSecret(token);
  } catch {
    // Not JSON: there is no field to take a token from.
  }
}

/** The answer with a text or number "data" masked, for the log only. */
function maskData(text: string): string {
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const data = (value as Record<string, unknown>).data;
      if (typeof data === 'string' || typeof data === 'number') {
        return JSON.stringify({ ...value, data: REDACTED });
      }
    }
  } catch {
    // Not JSON: logged as it is, with the log's own masking.
  }
  return text;
}
