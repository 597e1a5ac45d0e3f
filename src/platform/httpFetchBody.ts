/**
 * Turns a request body into the form the native HTTP client writes: text as it is, a form as a
 * list of entries with files in base64, other bytes in base64 as a "file".
 */

/** One field of a multipart form, as the native client reads it. */
export type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/** The headers, data and data type of a request for the native client. */
export interface NativeBody {
  headers: Record<string, string>;
  data?: string | NativeFormEntry[];
  dataType?: 'file' | 'formData';
}

const CONTENT_TYPE = 'content-type';

/**
 * The native form of a request's body. `original` is the body object the request was made from,
 * when known: a form is read from it directly instead of being parsed back from its bytes.
 */
export async function nativeBody(request: Request, original?: unknown): Promise<NativeBody> {
  const headers = Object.fromEntries(request.headers.entries());
  if (request.body === null) return { headers };
  const mediaType = mediaTypeOf(headers[CONTENT_TYPE]);
  if (original instanceof FormData || mediaType === 'multipart/form-data') {
    const form = original instanceof FormData ? original : await request.formData();
    // Without a boundary of ours the native client picks one and names it in the header.
    headers[CONTENT_TYPE] = 'multipart/form-data';
    return { headers, data: await formEntries(form), dataType: 'formData' };
  }
  if (original instanceof URLSearchParams) return { headers, data: original.toString() };
  if (mediaType !== undefined && isTextType(mediaType)) {
    return { headers, data: await request.text() };
  }
  // Bytes of another type: the native client writes nothing without a content type.
  headers[CONTENT_TYPE] ??= 'application/octet-stream';
  return { headers, data: toBase64(await request.arrayBuffer()), dataType: 'file' };
}

/** Each field of the form in order; a file with its name, its type and its bytes in base64. */
async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key: partHeaderText(key), value, type: 'string' });
    } else {
      entries.push({
        key: partHeaderText(key),
        value: toBase64(await value.arrayBuffer()),
        type: 'base64File',
        contentType: partHeaderText(value.type || 'application/octet-stream'),
        fileName: partHeaderText(value.name),
      });
    }
  }
  return entries;
}

/**
 * A text for a part's header lines. The native client writes these one byte per character
 * between quotes, so quotes and line breaks are escaped as browsers do (they would otherwise end
 * the name or start a header of their own) and other characters are given as their UTF-8 bytes.
 */
export function partHeaderText(text: string): string {
  const escaped = text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
  return byteString(new TextEncoder().encode(escaped));
}

/** Bytes in standard base64 without line breaks. */
function toBase64(buffer: ArrayBuffer): string {
  return btoa(byteString(new Uint8Array(buffer)));
}

/** One character per byte. */
function byteString(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function mediaTypeOf(contentType: string | undefined): string | undefined {
  return contentType?.split(';')[0]?.trim().toLowerCase() || undefined;
}

/** Types the native client writes as UTF-8 text (JSON must be text: it is never decoded). */
function isTextType(mediaType: string): boolean {
  return (
    mediaType.startsWith('text/') ||
    mediaType === 'application/x-www-form-urlencoded' ||
    mediaType === 'application/json' ||
    mediaType.endsWith('+json')
  );
}
