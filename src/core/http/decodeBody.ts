/**
 * Reads an answer's bytes as text by the charset of its content type. A charset the platform
 * knows is used as given; without one (or with an unknown one) "application/json" is read as
 * UTF-8 and anything else as Latin-1.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType ?? '');
  const decoder =
    (charset ? knownDecoder(charset) : undefined) ??
    new TextDecoder(mediaType === 'application/json' ? 'utf-8' : 'latin1');
  return decoder.decode(bytes);
}

function knownDecoder(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label);
  } catch {
    return undefined;
  }
}

/** The lower-cased media type and the charset parameter (quotes removed), if any. */
function parseContentType(header: string): { mediaType: string; charset?: string } {
  const [type = '', ...params] = header.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const [name = '', ...rest] = param.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      charset =
        rest
          .join('=')
          .trim()
          .replace(/^"(.*)"$/, '$1') || undefined;
    }
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

/** Whether the content type announces JSON ("application/json" or a "+json" type). */
export function isJsonType(contentType: string | null): boolean {
  const { mediaType } = parseContentType(contentType ?? '');
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}
