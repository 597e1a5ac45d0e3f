import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { HttpFetch } from './httpFetch.types';
import { nativeBody } from './httpFetchBody';
import { toFetchResponse } from './httpFetchAnswer';
import { errorCode } from './pluginError';

/** The part of Capacitor's native HTTP plugin the adapter sends with. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

export interface NativeFetchOptions {
  /** Time allowed to open the connection, in milliseconds. */
  connectTimeoutMs?: number;
  /** Time allowed between two reads of the answer, in milliseconds. */
  readTimeoutMs?: number;
}

export const CONNECT_TIMEOUT_MS = 20_000;
export const READ_TIMEOUT_MS = 60_000;

/**
 * The exception names (as the plugin's error codes) of failures below HTTP: nothing, or no whole
 * answer, came from the host. fetch reports these as a TypeError. An answer-level failure such
 * as FileNotFoundException, or a fault of the request itself, is not among them.
 */
const TRANSPORT_FAILURES: ReadonlySet<string> = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketTimeoutException',
  'InterruptedIOException',
  'SocketException',
  'EOFException',
  'ProtocolException',
  'UnknownServiceException',
  'IOException',
  'SSLException',
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
  'SSLProtocolException',
]);

/**
 * A fetch on the native HTTP client. Redirects are never followed (a 3xx comes back as a non-ok
 * answer, so no header travels to where it points), the signal ends the call at once, and
 * transport failures reject with a TypeError as fetch's do. The native request itself cannot be
 * stopped: after an abort it runs on until it ends or its time-outs strike, and its answer is
 * dropped.
 */
export function createNativeFetch(
  plugin: NativeHttpPlugin,
  options: NativeFetchOptions = {},
): HttpFetch {
  const timeouts = {
    connectTimeout: options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    readTimeout: options.readTimeoutMs ?? READ_TIMEOUT_MS,
  };
  return (input, init) => {
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    return raceAbort(signal, async () => {
      const request = new Request(input, init);
      const { headers, data, dataType } = await nativeBody(request, init?.body);
      // Aborted while the body was read: the caller has its answer, and nothing is sent.
      if (signal?.aborted) throw abortError(signal);
      let answer: HttpResponse;
      try {
        answer = await plugin.request({
          url: request.url,
          method: request.method,
          headers,
          data,
          dataType,
          responseType: 'arraybuffer',
          disableRedirects: true,
          ...timeouts,
        });
      } catch (error) {
        throw asFetchError(error);
      }
      if (request.redirect === 'error' && isRedirect(answer.status)) {
        throw new TypeError(`Redirect refused: status ${answer.status}`);
      }
      return toFetchResponse(answer);
    });
  };
}

/** A transport failure of the plugin as a TypeError with its message; anything else as it is. */
function asFetchError(error: unknown): unknown {
  const code = errorCode(error);
  if (code === undefined || !TRANSPORT_FAILURES.has(code)) return error;
  const message = error instanceof Error && error.message !== '' ? error.message : code;
  return new TypeError(message, { cause: error });
}

/** Runs the call unless the signal has ended it; an abort rejects at once, as fetch does. */
async function raceAbort<T>(
  signal: AbortSignal | null | undefined,
  run: () => Promise<T>,
): Promise<T> {
  if (!signal) return run();
  if (signal.aborted) throw abortError(signal);
  let onAbort = () => {};
  const aborted = new Promise<void>((resolve) => {
    onAbort = resolve;
    signal.addEventListener('abort', onAbort, { once: true });
  }).then((): never => {
    throw abortError(signal);
  });
  try {
    return await Promise.race([run(), aborted]);
  } finally {
    signal.removeEventListener('abort', onAbort);
  }
}

/** What fetch rejects with: the signal's reason, an "AbortError" when none was given. */
function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
}

function isRedirect(status: number): boolean {
  return [301, 302, 303, 307, 308].includes(status);
}
