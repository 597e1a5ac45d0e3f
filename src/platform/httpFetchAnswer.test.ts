// @vitest-environment node
import type { HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { decodeBody } from '@/core/http/decodeBody';
import { toFetchResponse, utf8ContentType } from './httpFetchAnswer';

/**
 * The data is unknown because its form depends on status and content type: a decoded JSON value,
 * plain text or base64.
 */
function answer(status: number, headers: Record<string, string>, data: unknown): HttpResponse {
  return { status, headers, data, url: 'https://service.test/app/x' };
}

/**
 * A string is encoded as UTF-8 first, while an array is taken as raw bytes. That allows bytes that
 * are not valid UTF-8: [0x52, 0xe9, 0x73] gives "Uulz", which is "Rés" in Latin-1.
 */
function base64(bytes: number[] | string): string {
  return Buffer.from(typeof bytes === 'string' ? Buffer.from(bytes) : bytes).toString('base64');
}

/** The text the service client reads from a response: its bytes by its content type. */
async function readAsClient(response: Response): Promise<string> {
  // Response.text() would decode as UTF-8 whatever the content type says and spoil the Latin-1
  // rows, so the bytes are decoded by the header instead.
  return decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
}

describe('toFetchResponse', () => {
  // JSON and error answers arrive decoded and are written out as UTF-8, so their charset must be
  // replaced: left at iso-8859-1, the é of "Café" would read as two characters. The base64 rows
  // keep their bytes and content type. In the long row 400 bytes make 536 base64 characters,
  // broken after every 76 by seven line breaks.
  it.each<[string, HttpResponse, string]>([
    [
      'a JSON answer, handed over decoded',
      answer(
        200,
        { 'Content-Type': 'application/json; charset=utf-8' },
        { status: true, data: ['१', 2] },
      ),
      '{"status":true,"data":["१",2]}',
    ],
    [
      'a JSON answer the native side decoded from another charset',
      answer(200, { 'Content-Type': 'application/json; charset=iso-8859-1' }, { name: 'Café' }),
      '{"name":"Café"}',
    ],
    ['an empty JSON answer', answer(200, { 'Content-Type': 'application/json' }, ''), ''],
    [
      'a text answer in Latin-1 bytes',
      answer(200, { 'Content-Type': 'text/html; charset=iso-8859-1' }, base64([0x52, 0xe9, 0x73])),
      'Rés',
    ],
    [
      'a text answer without a charset, read as Latin-1',
      answer(200, { 'Content-Type': 'text/html' }, base64([0x52, 0xe9, 0x73])),
      'Rés',
    ],
    [
      'a long UTF-8 answer in base64 broken into lines',
      answer(
        200,
        { 'Content-Type': 'text/plain; charset=utf-8' },
        base64('खेल '.repeat(40)).replace(/(.{76})/g, '$1\n'),
      ),
      'खेल '.repeat(40),
    ],
    [
      'an error page, handed over as text',
      answer(500, { 'Content-Type': 'text/html; charset=iso-8859-1' }, '<h1>Fehler ü</h1>'),
      '<h1>Fehler ü</h1>',
    ],
    [
      'an error status with a JSON body',
      answer(404, { 'Content-Type': 'application/json' }, { message: 'Not found' }),
      '{"message":"Not found"}',
    ],
    ['an error text without a content type', answer(503, {}, 'Unavailable ü'), 'Unavailable ü'],
  ])('%s', async (_name, native, text) => {
    const response = toFetchResponse(native);
    expect(response.status).toBe(native.status);
    expect(await readAsClient(response)).toBe(text);
  });

  it('keeps the headers and the address', () => {
    // A header name may not contain a space, so Headers refuses "bad name". That one entry must be
    // dropped without failing the whole answer.
    const response = toFetchResponse(
      answer(200, { 'Content-Type': 'text/plain', 'X-Request-Id': 'r-1', 'bad name': 'x' }, ''),
    );
    expect(response.headers.get('x-request-id')).toBe('r-1');
    // No charset is added: the empty data decodes to a zero-length byte array, which still counts
    // as bytes, so withBody returns before it rewrites the type.
    expect(response.headers.get('content-type')).toBe('text/plain');
    // A Response built by hand has no address of its own; toFetchResponse defines the property on
    // the instance.
    expect(response.url).toBe('https://service.test/app/x');
  });

  it('gives a 204 answer without a body', async () => {
    const response = toFetchResponse(answer(204, {}, ''));
    expect(response.status).toBe(204);
    // The Response constructor throws when a 204 is given any body, even an empty text, so null
    // has to be passed.
    expect(response.body).toBeNull();
    expect(await response.text()).toBe('');
  });

  it('hands a redirect back as a non-ok answer with its location', async () => {
    const response = toFetchResponse(
      answer(
        302,
        { Location: 'https://elsewhere.test/', 'Content-Type': 'text/html' },
        base64('moved'),
      ),
    );
    expect(response.status).toBe(302);
    expect(response.ok).toBe(false);
    expect(response.headers.get('location')).toBe('https://elsewhere.test/');
    // A 302 typed text/html is neither an error status nor JSON, so its body is decoded from
    // base64.
    expect(await response.text()).toBe('moved');
  });

  // Accepted statuses run from 200 to 599, the range the Response constructor allows, so 600 is
  // the first one too high. The TypeError is the kind fetch uses for network failures.
  it.each([-1, 0, 99, 600])('refuses the status %i as a network failure', (status) => {
    expect(() => toFetchResponse(answer(status, {}, ''))).toThrow(TypeError);
  });
});

describe('utf8ContentType', () => {
  // In the second row the parameter name matches whatever its case, the quoted value goes with it,
  // q=1 stays, and the new charset is put last.
  it.each([
    ['text/html; charset=iso-8859-1', 'text/html; charset=utf-8'],
    ['application/json;Charset="latin1"; q=1', 'application/json; q=1; charset=utf-8'],
    ['text/plain', 'text/plain; charset=utf-8'],
    [null, 'text/plain; charset=utf-8'],
  ])('%s → %s', (given, expected) => {
    expect(utf8ContentType(given)).toBe(expected);
  });
});
