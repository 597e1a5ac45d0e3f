/**
 * The answers the client gives itself when the device has no connection. They decode like any
 * service answer, so callers show their message through their usual failure path.
 */

/** The text of the no-connection answer, for callers that show it without decoding. */
export const NO_INTERNET_MESSAGE = 'No Internet !!';

/** What a caller shows when the service's answer is empty or cannot be read. */
export const API_SIDE_ERROR = 'Api side error occure';

/** The form and login posts' no-connection answer; its code is not 200. */
export const NO_INTERNET = JSON.stringify({
  message: NO_INTERNET_MESSAGE,
  code: 404,
  status: 'error',
});

/** The feedback post's no-connection answer. */
export const NO_INTERNET_FEEDBACK = JSON.stringify({ message: NO_INTERNET_MESSAGE, status: false });

/**
 * Whether a rejected fetch means that nothing reached the service (no network, refused
 * connection, unknown host): fetch reports all of these, and only these, as a TypeError.
 */
export function isUnreachable(error: unknown): boolean {
  return error instanceof TypeError;
}

/** A failure's text, as handed back to callers. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
