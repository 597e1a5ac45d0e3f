/*
 * Compares `okBytes` with `ok` after parsing, so key order and spacing may differ but the content
 * may not.
 */
import { describe, expect, it } from 'vitest';
import { ok, okBytes } from './envelope';

describe('okBytes', () => {
  // An undefined message makes both functions fall back to their own default, so those rows also
  // hold the two defaults equal.
  it.each<[string, (string | Buffer)[], unknown, string | undefined]>([
    ['one text piece', ['{"a":1}'], { a: 1 }, undefined],
    [
      'a text and a kept piece',
      ['{"a":"x"', Buffer.from(',"b":[1,2]}')],
      { a: 'x', b: [1, 2] },
      undefined,
    ],
    [
      'Hindi text in both kinds',
      ['{"name":"कल्याण"', Buffer.from(',"hi":"मिलन"}')],
      { name: 'कल्याण', hi: 'मिलन' },
      undefined,
    ],
    ['a message with quotes', ['[]'], [], 'Said "yes" \\ done'],
  ])('reads back as ok() of the same data: %s', (_case, pieces, data, message) => {
    const bytes = okBytes(pieces, message);
    expect(JSON.parse(bytes.toString('utf8'))).toEqual(ok(data, message));
  });
});
