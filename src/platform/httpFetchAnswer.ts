import type { HttpResponse } from '@capacitor/core';

/** Statuses whose answer has no body; a Response refuses one for them. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * The native client's answer as a fetch Response with its status and headers.
 *
 * The native client hands the body over in one of three forms, by the answer's status and
 * content type: a successful answer whose content type names "application/json" as the decoded
 * JSON value, an error status (400 and above) as text (decoded JSON for JSON types), and any
 * other answer as its bytes in base64 (the "arraybuffer" response type). Bytes are kept as they
 * came, so the reader applies the answer's charset itself; a body that arrives already decoded
 * is given as UTF-8 and its content type says so.
 */
export function toFetchResponse(answer: HttpResponse): Response {
  const { status } = answer;
  if (!Number.isInteger(status) || status < 200 || status > 599) {
    throw new TypeError(`Invalid answer status ${String(status)}`);
  }
  const headers = answerHeaders(answer.headers);
  const response = NULL_BODY_STATUSES.has(status)
    ? new Response(null, { status, headers })
    : withBody(answer, headers);
  if (typeof answer.url === 'string' && answer.url !== '') {
    // Response.url is read-only; set it on this instance as fetch would have.
    Object.defineProperty(response, 'url', { value: answer.url });
  }
  return response;
}

function withBody(answer: HttpResponse, headers: Headers): Response {
  const contentType = headers.get('content-type');
  const decodedByNative =
    answer.status >= 400 || (contentType?.includes('application/json') ?? false);
  const bytes = decodedByNative ? undefined : base64Bytes(answer.data);
  if (bytes) return new Response(bytes, { status: answer.status, headers });
  const text = decodedText(answer.data);
  if (contentType !== null || text !== '') {
    headers.set('content-type', utf8ContentType(contentType));
  }
  return new Response(text, { status: answer.status, headers });
}

/** The answer's headers; a name or value a Headers object refuses is left out. */
function answerHeaders(source: HttpResponse['headers'] | undefined): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(source ?? {})) {
    try {
      headers.append(name, String(value));
    } catch {
      // The status line or a malformed header line: not a header.
    }
  }
  return headers;
}

/** The bytes of base64 data; undefined when the data is not base64 text. */
function base64Bytes(data: unknown): Uint8Array<ArrayBuffer> | undefined {
  if (data === null || data === undefined) return new Uint8Array(0);
  if (typeof data !== 'string') return undefined;
  try {
    // The native encoder breaks lines every 76 characters.
    const binary = atob(data.replace(/\s+/g, ''));
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/**
 * The text of data the native client decoded. Text stays as it is: that is also what the native
 * side gives for JSON it could not read, or for an empty body. A JSON value is written back.
 */
function decodedText(data: unknown): string {
  if (data === undefined) return '';
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

/** The content type with its charset set to UTF-8 (text/plain when the answer named none). */
export function utf8ContentType(contentType: string | null): string {
  if (contentType === null || contentType.trim() === '') return 'text/plain; charset=utf-8';
  const [mediaType = '', ...params] = contentType.split(';');
  const kept = params
    .map((param) => param.trim())
    .filter((param) => param !== '' && param.split('=')[0]?.trim().toLowerCase() !== 'charset');
  return [mediaType.trim(), ...kept, 'charset=utf-8'].join('; ');
}
