/*
 * Checks leakedSecrets from both sides: secrets in bodies, paths, headers and plain text must be
 * reported, while digits that match by chance must not.
 */
import { describe, expect, it } from 'vitest';
import { leakedSecrets } from './secrets';

const requestLine = (extra: Record<string, unknown>): string =>
  JSON.stringify({
    level: 30,
    time: 1797756099898,
    pid: 8636,
    hostname: 'vm',
    reqId: 'req-5u',
    responseTime: 21.608474000057,
    msg: 'request completed',
    ...extra,
  });

describe('leakedSecrets', () => {
  it('ignores a code that only occurs inside the logger clock, process id and timings', () => {
    // Each code does occur in the raw line: 8636 is the pid, 7756 sits inside time 1797756099898
    // and 6084 inside responseTime 21.608474000057.
    expect(leakedSecrets([requestLine({})], ['8636', '7756', '6084'])).toEqual([]);
  });

  it.each([
    ['a code as a body value', requestLine({ body: { otp: '8636' } }), '8636'],
    ['a code in a path', requestLine({ req: { url: '/app/verify/4821' } }), '4821'],
    ['a token in a header', requestLine({ req: { headers: { token: 'abc-123' } } }), 'abc-123'],
    ['a password in a plain console line', 'sending Sunrise#42 now', 'Sunrise#42'],
  ])('finds %s', (_name, line, secret) => {
    expect(leakedSecrets([line], [secret])).toEqual([secret]);
  });

  it('does not count a numeric code inside a longer number', () => {
    // 2345 lies within 9123456789 with 1 before it and 6 after it, so it is not a whole number
    // there.
    expect(leakedSecrets([requestLine({ mobile: '9123456789' })], ['2345'])).toEqual([]);
  });

  it('reads a chunk that holds several log lines', () => {
    const chunk = `${requestLine({})}\n${requestLine({ otp: '1111' })}\n`;
    expect(leakedSecrets([chunk], ['1111'])).toEqual(['1111']);
  });
});
