/**
 * A domain refusal: the request was well formed but the rules say no (wrong password, not enough
 * balance, closed market). Answered with HTTP 200 and this code, as the client reads "code".
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message);
  }
}

/** Input that no client form produces (unreadable list, wrong shape): answered with HTTP 400. */
export class MalformedInput extends Error {
  override name = 'MalformedInput';
}
