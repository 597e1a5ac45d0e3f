import { logValue } from '@/core/log/log';
import { NO_INTERNET_FEEDBACK, failureText, isUnreachable } from './offline';
import {
  type ServiceClientDeps,
  TOKEN_HEADER,
  endpointUrl,
  fetcher,
  logBody,
  readAnswer,
  readToken,
} from './transport';

const FEEDBACK_PATH = 'dashboard/feedback';

/**
 * Posts the contact form with the session token. Every answer status is accepted and redirects
 * are not followed. Gives the answer as JSON text (a body that is not JSON as it came), the
 * feedback no-connection answer when the device is offline or nothing reached the service, and
 * the failure's text on any other failure.
 */
export async function feedbackPost(deps: ServiceClientDeps, form: FormData): Promise<string> {
  if (!(await deps.isConnected())) return NO_INTERNET_FEEDBACK;
  try {
    const headers = new Headers({ [TOKEN_HEADER]: await readToken(deps) });
    const request = new Request(endpointUrl(deps.apiBase, FEEDBACK_PATH), {
      method: 'POST',
      headers,
      body: form,
      redirect: 'manual',
    });
    let response: Response;
    try {
      response = await fetcher(deps)(request);
    } catch (error) {
      if (!isUnreachable(error)) throw error;
      logValue('Exception In Post Request', failureText(error));
      return NO_INTERNET_FEEDBACK;
    }
    const { text } = await readAnswer(response);
    logBody(deps, `response body ${FEEDBACK_PATH}`, text);
    return asJsonText(text);
  } catch (error) {
    const text = failureText(error);
    logValue('Exception In Post Request', text);
    return text;
  }
}

function asJsonText(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return text;
  }
}
