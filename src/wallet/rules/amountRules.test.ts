/*
 * Pins down how wallet amounts are read, bounded and shown. The cases follow the path of a form:
 * typed text becomes whole points, site and user values are ranked into one pair of limits, and
 * the amount is checked against that pair. Two readers are covered and they differ on purpose:
 * limitOf turns bad input into 0, meaning not set, while nonNegativeWholePoints gives undefined,
 * because there 0 is a real reading.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAmount,
  limitOf,
  limitsText,
  nonNegativeWholePoints,
  rankLimits,
} from './amountRules';

describe('nonNegativeWholePoints', () => {
  it.each([
    ['500', 500],
    [' 2000 ', 2000],
    ['0500', 500],
    ['0', 0],
  ])('reads %j as %d', (text, value) => {
    expect(nonNegativeWholePoints(text)).toBe(value);
  });

  // The Devanagari digits fail because the pattern takes only 0-9. The twenty nines pass the
  // pattern but are refused afterwards, as the number is beyond the safe integer range.
  it.each([
    '',
    ' ',
    '500abc',
    'abc500',
    '5 00',
    '500.5',
    '500.',
    '-500',
    '+500',
    '5e3',
    '0x10',
    '1,000',
    '९००',
    '99999999999999999999',
  ])('refuses %j', (text) => {
    expect(nonNegativeWholePoints(text)).toBeUndefined();
  });
});

describe('limitOf', () => {
  // A fractional limit is rounded down, so '99.9' becomes 99.
  it.each([
    ['100', 100],
    [250, 250],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [-5, 0],
    ['99.9', 99],
  ] as const)('reads %j as %d', (value, limit) => {
    expect(limitOf(value)).toBe(limit);
  });
});

describe('rankLimits', () => {
  // The sides are ranked separately: a user minimum of 300 with a maximum of 0 gives 300 from the
  // user and 50000 from the site.
  it.each([
    ['site only, no user record', { min: '500', max: '50000' }, undefined, 500, 50000],
    [
      'user values unset fall back to site',
      { min: '500', max: '50000' },
      { min: 0, max: 0 },
      500,
      50000,
    ],
    [
      'user minimum below the site one wins',
      { min: '500', max: '50000' },
      { min: 300, max: 0 },
      300,
      50000,
    ],
    ['user maximum wins', { min: '500', max: '50000' }, { min: 0, max: 1000 }, 500, 1000],
    ['no configuration yet: one point, no ceiling', { min: '', max: '' }, undefined, 1, Infinity],
    ['user limits without configuration', { min: '', max: '' }, { min: 200, max: 900 }, 200, 900],
  ])('%s', (_name, site, user, min, max) => {
    expect(rankLimits(site, user)).toEqual({ min, max });
  });
});

describe('checkAmount', () => {
  const limits = { min: 500, max: 50000 };
  it.each([
    ['', { ok: false, reason: 'empty' }],
    ['   ', { ok: false, reason: 'empty' }],
    ['50a', { ok: false, reason: 'invalid' }],
    ['499', { ok: false, reason: 'below', limit: 500 }],
    ['500', { ok: true, amount: 500 }],
    ['50000', { ok: true, amount: 50000 }],
    ['50001', { ok: false, reason: 'above', limit: 50000 }],
  ])('%j gives %j', (text, verdict) => {
    expect(checkAmount(text, limits)).toEqual(verdict);
  });

  // With nothing configured the minimum is still raised to 1, so 0 is reported as below the limit,
  // not as invalid.
  it('refuses 0 even where no minimum is configured', () => {
    expect(checkAmount('0', rankLimits({ min: '', max: '' }))).toEqual({
      ok: false,
      reason: 'below',
      limit: 1,
    });
  });
});

describe('limitsText', () => {
  // The last case fixes the Indian grouping: 100000 is written 1,00,000, not 100,000.
  it.each([
    [{ min: 100, max: 50000 }, '₹100 - ₹50,000'],
    [{ min: 1, max: Infinity }, '₹1+'],
    [{ min: 1000, max: 100000 }, '₹1,000 - ₹1,00,000'],
  ])('%j', (limits, text) => {
    expect(limitsText(limits)).toBe(text);
  });
});
