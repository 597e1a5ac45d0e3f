/**
 * The answers the client gives itself when the device has no connection. They decode like any
 * service answer, so callers show their message through their usual failure path.
 */

/** The form and login posts' no-connection answer; its code is not 200. */
export const NO_INTERNET = JSON.stringify({
  message: 'No Internet !!',
  code: 404,
  status: 'error',
});

/** The feedback post's no-connection answer. */
export const NO_INTERNET_FEEDBACK = JSON.stringify({ message: 'No Internet !!', status: false });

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
