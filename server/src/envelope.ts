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

export function fail(message: string, code = 400, data: unknown = []): Envelope {
  return { status: 'error', code, message, data };
}
