import { describe, expect, it } from 'vitest';
import { fillIn, lookup, lookupIn, type TextTable } from './lookup';

describe('lookup', () => {
  it.each([
    ['cancel', 'en', 'Cancel'],
    ['cancel', 'hi', 'रद्द करें'],
    ['no_such_key', 'en', 'no_such_key'],
    ['no_such_key', 'hi', 'no_such_key'],
    ['', 'hi', ''],
    // Names inherited by every object are not keys of the table.
    ['constructor', 'en', 'constructor'],
    ['toString', 'hi', 'toString'],
    ['__proto__', 'en', '__proto__'],
    // A language the table does not hold falls back to English.
    ['cancel', 'fr', 'Cancel'],
    ['cancel', 'HI', 'Cancel'],
    ['cancel', 'toString', 'Cancel'],
    // The rules entries are empty in English: that is their text, not a missing one.
    ['withdraw_rules_html', 'en', ''],
  ])('looks up %j in %j as %j', (key, language, expected) => {
    expect(lookup(key, language)).toBe(expected);
  });
});

describe('lookupIn', () => {
  const table: TextTable = {
    both: { en: 'Both', hi: 'दोनों' },
    englishOnly: { en: 'English only' },
    neither: {},
    emptyHindi: { en: 'Shown', hi: '' },
  };

  it.each([
    ['both', 'hi', 'दोनों'],
    ['englishOnly', 'hi', 'English only'],
    ['neither', 'hi', 'neither'],
    ['neither', 'en', 'neither'],
    ['emptyHindi', 'hi', ''],
    ['missing', 'hi', 'missing'],
  ])('looks up %j in %j as %j', (key, language, expected) => {
    expect(lookupIn(table, key, language)).toBe(expected);
  });
});

describe('fillIn', () => {
  it.each([
    ['Call {number}', { number: '9000000004' }, 'Call 9000000004'],
    ['{number} पर कॉल करें', { number: '9000000004' }, '9000000004 पर कॉल करें'],
    ['Version code {code}', { code: 43 }, 'Version code 43'],
    ['{a} and {a}', { a: 'x' }, 'x and x'],
    // A value is text, not a replacement pattern.
    ['you have {name}', { name: '$& $1 {name}' }, 'you have $& $1 {name}'],
    // Names without a value, and names every object inherits, stay as written.
    ['Call {number}', {}, 'Call {number}'],
    ['{constructor}', {}, '{constructor}'],
    ['no names', { number: '1' }, 'no names'],
  ])('fills %j with %j as %j', (text, values, expected) => {
    expect(fillIn(text, values)).toBe(expected);
  });
});
