/**
 * Sends one HTTP request and gives its answer, with the contract of `fetch`: a rejected
 * promise with a TypeError when nothing reached the host, an abort through `init.signal`, and
 * `redirect: 'manual'` handing a 3xx answer back instead of following it.
 */
export type HttpFetch = typeof fetch;
