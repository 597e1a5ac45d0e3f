import { logValue } from '@/core/log/log';
import { isJsonType } from './decodeBody';
import { failureText } from './offline';
import { rememberTokens } from './postForm';
import {
  type ServiceClientDeps,
  TOKEN_HEADER,
  endpointUrl,
  fetcher,
  logBody,
  readAnswer,
  readToken,
} from './transport';

/** Receives a multipart answer: the decoded JSON (or text) on success, "" when none came. */
export type MultipartAnswerHandler = (value: unknown) => void;

export const MULTIPART_TIMEOUT_MS = 20_000;
export const RETRY_DELAY_MS = 600;

type Attempt =
  | { kind: 'answer'; value: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'transport'; text: string }
  | { kind: 'failed'; text: string }
  | { kind: 'cancelled' };

/**
 * Posts a multipart form with the session token, at most twice: a connection failure, a
 * time-out or another transport failure of the first attempt is retried once after a short
 * pause; an error status or a cancelled request is not. The handler is called exactly once,
 * with the decoded answer of a 2xx status (JSON when the answer is JSON, else its text) or "".
 */
export async function postMultipart(
  deps: ServiceClientDeps,
  handler: MultipartAnswerHandler,
  form: FormData,
  path: string,
  signal?: AbortSignal,
): Promise<void> {
  let outcome = await attempt(deps, form, path, signal);
  if (outcome.kind === 'transport') {
    await (deps.delay ?? sleep)(deps.retryDelayMs ?? RETRY_DELAY_MS);
    if (!signal?.aborted) outcome = await attempt(deps, form, path, signal);
  }
  handler(outcome.kind === 'answer' ? outcome.value : '');
}

async function attempt(
  deps: ServiceClientDeps,
  form: FormData,
  path: string,
  signal: AbortSignal | undefined,
): Promise<Attempt> {
  if (signal?.aborted) return { kind: 'cancelled' };
  let token: string;
  try {
    token = await readToken(deps);
  } catch (error) {
    // The token store failed: nothing was sent, and sending again would not help.
    const text = failureText(error);
    logValue('Exception In Post Request', text);
    return { kind: 'failed', text };
  }
  const controller = new AbortController();
  const onCancel = () => controller.abort();
  signal?.addEventListener('abort', onCancel);
  const timer = setTimeout(
    () => controller.abort(new Error('Time-out of the multipart request')),
    deps.multipartTimeoutMs ?? MULTIPART_TIMEOUT_MS,
  );
  try {
    const headers = new Headers({ Accept: 'application/json', [TOKEN_HEADER]: token });
    // The body's own boundary goes into the content type: fetch sets it from the form.
    const response = await fetcher(deps)(endpointUrl(deps.apiBase, path), {
      method: 'POST',
      headers,
      body: form,
      redirect: 'manual',
      signal: controller.signal,
    });
    const answer = await readAnswer(response);
    if (answer.status < 200 || answer.status > 299) {
      logValue(' api status', answer.status);
      return { kind: 'status', status: answer.status };
    }
    rememberTokens(answer.text, answer.contentType);
    logBody(deps, `response body ${path}`, answer.text);
    return { kind: 'answer', value: decodeAnswer(answer.text, answer.contentType) };
  } catch (error) {
    if (signal?.aborted) return { kind: 'cancelled' };
    const text = failureText(controller.signal.aborted ? controller.signal.reason : error);
    logValue('Exception In Post Request', text);
    return { kind: 'transport', text };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCancel);
  }
}

/** A JSON answer as its decoded value; any other answer, or unreadable JSON, as its text. */
function decodeAnswer(text: string, contentType: string | null): unknown {
  if (!isJsonType(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
