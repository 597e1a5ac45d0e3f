/** Request status of a store. */
export const RequestStatus = {
  /** Nothing has been asked yet (account, amount and bank stores only). */
  idle: 'idle',
  /** A request is running. */
  loading: 'loading',
  /** The last request succeeded. */
  succeeded: 'succeeded',
  /** The service answered with a failure. */
  refused: 'refused',
  /** No answer, or an answer that could not be read. */
  failed: 'failed',
} as const;

export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];
