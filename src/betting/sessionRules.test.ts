/*
 * Checks three betting rules as tables of cases: which session a bet screen starts on, when the
 * clock refuses a submission, and which totals a confirmation shows. The time cases share one
 * fixed noon with a moment on either side of it, so no result depends on the real clock. Each row
 * gives its inputs and ends with the expected value.
 */
import { describe, expect, it } from 'vitest';
import { english } from './bettingFixtures';
import type { Bid } from './Bid';
import { confirmationTotals } from './confirmationTotals';
import { MarketKind, type Session } from './gameTypes';
import { startSession } from './startSession';
import { submitTimeRefusal } from './submitTimeRefusal';

const now = new Date(2026, 2, 5, 12, 0);
const ahead = new Date(2026, 2, 5, 12, 1);
const past = new Date(2026, 2, 5, 11, 59);

describe('startSession', () => {
  // The cutoff still counts as ahead at the very moment it is reached, since `startSession`
  // compares with `>=`. The result text is trimmed first, so two blanks leave the session Open.
  it.each<[string, Date, string, Session]>([
    ['cutoff ahead, no open result', ahead, '', 'Open'],
    ['cutoff exactly now', now, '', 'Open'],
    ['cutoff passed', past, '', 'Close'],
    ['open result declared', ahead, '123', 'Close'],
    ['blank open result counts as none', ahead, '  ', 'Open'],
  ])('%s', (_, cutoff, openResult, expected) => {
    expect(startSession(cutoff, openResult, now)).toBe(expected);
  });
});

describe('submitTimeRefusal', () => {
  // `cutoff` lies in the past in the Close rows, and the Normal ones expect `closeCutoff` alone to
  // decide: 11:59 refuses at 12:00, while 12:00 itself or a missing one does not.
  it.each<[string, MarketKind, Session, Date, Date | undefined, string | undefined]>([
    ['open session before the cutoff', MarketKind.Normal, 'Open', ahead, ahead, undefined],
    ['open session after the cutoff', MarketKind.Normal, 'Open', past, ahead, 'Time Out !!'],
    ['close session before the close cutoff', MarketKind.Normal, 'Close', past, ahead, undefined],
    ['close session after the close cutoff', MarketKind.Normal, 'Close', past, past, 'Time Out !!'],
    ['close session exactly at the close cutoff', MarketKind.Normal, 'Close', past, now, undefined],
    [
      'close session without a market record',
      MarketKind.Normal,
      'Close',
      past,
      undefined,
      undefined,
    ],
    [
      'Starline after its bidding cutoff',
      MarketKind.Starline,
      'Open',
      past,
      undefined,
      'Time Out !!',
    ],
    [
      'Starline before its bidding cutoff',
      MarketKind.Starline,
      'Open',
      ahead,
      undefined,
      undefined,
    ],
    [
      'Starline close session: no close cutoff check',
      MarketKind.Starline,
      'Close',
      past,
      past,
      undefined,
    ],
  ])('%s', (_, kind, session, cutoff, closeCutoff, expected) => {
    expect(english(submitTimeRefusal({ kind, session, cutoff, closeCutoff, now }))).toBe(expected);
  });
});

describe('confirmationTotals', () => {
  const bids: Bid[] = [
    { digit: '3', amount: '25', time: 'Open' },
    { digit: '7', amount: '30', time: 'Open' },
  ];
  it.each([
    ['100.5', { count: 2, total: 55, before: '100.50', after: '45.50' }],
    ['100', { count: 2, total: 55, before: '100.00', after: '45.00' }],
    ['abc', { count: 2, total: 55, before: '0.00', after: '-55.00' }],
  ])('balance %j', (balance, expected) => {
    // 25 + 30 = 55, so 100.5 leaves 45.50. A balance that is no number counts as 0 and leaves
    // -55.00.
    expect(confirmationTotals(bids, balance)).toEqual(expected);
  });
});
