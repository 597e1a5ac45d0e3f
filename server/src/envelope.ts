/**
 * Every answer of the service is this envelope. "code" 200 is success; any other number is a
 * failure whose "message" the client shows.
 */
export interface Envelope<T = unknown> {
  status: string;
  code: number;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = 'Success'): Envelope<T> {
  return { status: 'success', code: 200, message, data };
}

/** The content type Fastify gives an answer it serializes; bytes sent as they are carry it too. */
export const jsonType = 'application/json; charset=utf-8';

/**
 * `ok(data, message)` as bytes, for a "data" given as JSON text in pieces: pieces kept as bytes
 * (parts of an answer serialized once) are copied, not encoded again.
 */
export function okBytes(data: readonly (string | Buffer)[], message = 'Success'): Buffer {
  const head = `{"status":"success","code":200,"message":${JSON.stringify(message)},"data":`;
  return Buffer.concat(
    [head, ...data, '}'].map((piece) => (typeof piece === 'string' ? Buffer.from(piece) : piece)),
  );
}

export function fail(message: string, code = 400, data: unknown = []): Envelope {
  return { status: 'error', code, message, data };
}
