/*
 * Checks how a social entry's name picks a built-in picture and how that name is cased for
 * display.
 */
import { describe, expect, it } from 'vitest';
import { brandIconFor, sentenceCase } from './socialIcon';

describe('brandIconFor', () => {
  // Matching is by lower-cased fragment, so "Our Web Page" becomes "our web page" and matches on
  // "web". "Instagram" contains no listed fragment and gives undefined.
  it.each([
    ['TELEGRAM channel', 'telegram'],
    ['Whats App support', 'whatsapp'],
    ['WhatsApp', 'whatsapp'],
    ['Our FB page', 'facebook'],
    ['Facebook', 'facebook'],
    ['Our Web Page', 'website'],
    // The first matching rule wins.
    ['fb telegram group', 'telegram'],
    ['Instagram', undefined],
    ['', undefined],
  ])('%s gets %s', (name, icon) => {
    expect(brandIconFor(name)).toBe(icon);
  });
});

describe('sentenceCase', () => {
  it.each([
    ['TELEGRAM channel', 'Telegram channel'],
    ['  our web page ', 'Our web page'],
    ['', ''],
    ['   ', ''],
  ])('%j becomes %j', (name, shown) => {
    expect(sentenceCase(name)).toBe(shown);
  });
});
