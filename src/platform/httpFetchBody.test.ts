// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type NativeBody, type NativeFormEntry, nativeBody, partHeaderText } from './httpFetchBody';

const URL = 'https://service.test/app/x';
// A PNG signature and two more bytes: high bytes show the file is carried byte for byte.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
/**
 * Written out rather than computed, so the expectation does not depend on an encoder. Ten bytes
 * make three full groups of three and one byte over, hence 16 characters ending in two padding
 * signs.
 */
const PNG_BASE64 = 'iVBORw0KGgoA/w==';
/**
 * This is the exact text Request sets for a URLSearchParams body, with no space after the
 * semicolon.
 */
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * The text field has an ampersand and characters beyond ASCII on purpose: as a form entry it must
 * arrive unescaped, unlike in a URL-encoded body.
 */
function formWithFile(): FormData {
  const form = new FormData();
  form.append('TEXT', 'नमस्ते & hello');
  form.append('FILE', new Blob([PNG], { type: 'image/png' }), 'shot.png');
  return form;
}

/**
 * The entries stand in the order they were appended, and toEqual compares arrays in order, so a
 * reordered form fails.
 */
const FILE_ENTRIES: NativeFormEntry[] = [
  { key: 'TEXT', value: 'नमस्ते & hello', type: 'string' },
  {
    key: 'FILE',
    value: PNG_BASE64,
    type: 'base64File',
    contentType: 'image/png',
    fileName: 'shot.png',
  },
];

/** The body the adapter hands over for a request made with `init`. */
function convert(init: RequestInit, viaRequest = false): Promise<NativeBody> {
  // The spread comes after the default method, so the row without a body can switch to GET.
  const request = new Request(URL, { method: 'POST', ...init });
  // A Request built beforehand reaches fetch without the body object it was made from.
  return viaRequest ? nativeBody(request) : nativeBody(request, init.body);
}

describe('nativeBody', () => {
  // In URL-encoded text a space becomes a plus, & becomes %26 and = becomes %3D, so "a&b=c" is
  // sent as "a%26b%3Dc". The multipart rows expect the content type without the boundary that
  // Request generates, because the form is handed over as a list of entries and not as the bytes a
  // boundary divides.
  it.each<[string, RequestInit, boolean, NativeBody]>([
    [
      'form fields',
      { body: new URLSearchParams({ mobile: '98765 43210', pin: 'a&b=c' }) },
      false,
      { headers: { 'content-type': FORM_TYPE }, data: 'mobile=98765+43210&pin=a%26b%3Dc' },
    ],
    [
      'form fields inside a Request',
      { body: new URLSearchParams({ mobile: '98765 43210' }) },
      true,
      { headers: { 'content-type': FORM_TYPE }, data: 'mobile=98765+43210' },
    ],
    [
      'a text with its type',
      { body: 'plain text ü' },
      false,
      { headers: { 'content-type': 'text/plain;charset=UTF-8' }, data: 'plain text ü' },
    ],
    [
      'JSON as text',
      { body: '{"a":1}', headers: { 'Content-Type': 'application/json' } },
      false,
      { headers: { 'content-type': 'application/json' }, data: '{"a":1}' },
    ],
    [
      'a form with a text field and a PNG',
      { body: formWithFile(), headers: { 'x-auth-token': 't0k' } },
      false,
      {
        headers: { 'content-type': 'multipart/form-data', 'x-auth-token': 't0k' },
        data: FILE_ENTRIES,
        dataType: 'formData',
      },
    ],
    [
      'a form inside a Request, read back from its bytes',
      { body: formWithFile() },
      true,
      {
        headers: { 'content-type': 'multipart/form-data' },
        data: FILE_ENTRIES,
        dataType: 'formData',
      },
    ],
    [
      'bytes without a type',
      { body: PNG },
      false,
      {
        headers: { 'content-type': 'application/octet-stream' },
        data: PNG_BASE64,
        dataType: 'file',
      },
    ],
    [
      'no body',
      { method: 'GET', headers: { accept: 'application/json' } },
      false,
      {
        headers: { accept: 'application/json' },
      },
    ],
  ])('%s', async (_name, init, viaRequest, expected) => {
    // toEqual ignores properties that are undefined, so rows may leave out dataType for text, and
    // data when there is no body.
    expect(await convert(init, viaRequest)).toEqual(expected);
  });

  it('gives a file without a type the generic byte type and a Blob its default name', async () => {
    const form = new FormData();
    // FormData itself supplies the name "blob" for a Blob appended without one; the generic
    // content type has to come from the adapter.
    form.append('FILE', new Blob([PNG]));
    const { data } = await convert({ body: form });
    expect(data).toEqual([
      {
        key: 'FILE',
        value: PNG_BASE64,
        type: 'base64File',
        contentType: 'application/octet-stream',
        fileName: 'blob',
      },
    ]);
  });
});

describe('partHeaderText', () => {
  it('escapes quotes and line breaks so a name cannot end its header', () => {
    // The quote becomes %22, the carriage return %0D and the line feed %0A. Left raw, the line
    // break would let the rest of the name start a header line of its own.
    expect(partHeaderText('a"b\r\nContent-Type: x')).toBe('a%22b%0D%0AContent-Type: x');
  });

  it('gives other characters as their UTF-8 bytes, one character per byte', () => {
    const text = partHeaderText('फ़ोटो.png');
    // Each character code is turned back into one byte, which undoes the conversion before the
    // UTF-8 decoding below.
    const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
    // Uint8Array silently wraps values above 255, so this check is needed to show that no
    // character was cut down to fit a byte.
    expect([...text].every((char) => char.charCodeAt(0) <= 0xff)).toBe(true);
    expect(new TextDecoder().decode(bytes)).toBe('फ़ोटो.png');
  });
});
