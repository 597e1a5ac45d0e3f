/** Request status of a container. */
export const Status = {
  /** Nothing has been asked yet (account, amount and bank containers only). */
  Uninitialized: 'Uninitialized',
  /** A request is running. */
  Authenticating: 'Authenticating',
  /** The last request succeeded. */
  Authenticated: 'Authenticated',
  /** The service answered with a failure. */
  Unauthenticated: 'Unauthenticated',
  /** No answer, or an answer that could not be read. */
  error: 'error',
} as const;

export type Status = (typeof Status)[keyof typeof Status];
