/**
 * The answers given to requests that carried a client request id, so a repeat of the same
 * request (its answer was lost on the way) gets the first answer instead of acting twice.
 */
export const clientRequests = {
  id: 4,
  name: 'client requests',
  up: `
    CREATE TABLE client_requests (
      user_id     INTEGER NOT NULL REFERENCES users (id),
      request_id  TEXT NOT NULL,
      path        TEXT NOT NULL,
      fingerprint TEXT NOT NULL,
      answer      TEXT NOT NULL,
      created_at  TEXT NOT NULL,
      PRIMARY KEY (user_id, request_id)
    ) STRICT;
    CREATE INDEX client_requests_created ON client_requests (created_at);
  `,
};
