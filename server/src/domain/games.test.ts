/*
 * Checks the rules that settle a bid, work out its winnings and accept its number. The tables feed
 * `outcomeOf` with one shared pair of results or with pairs of their own, then `payout` and
 * `digitProblem` are tested without any market.
 */
import { describe, expect, it } from 'vitest';
import {
  digitProblem,
  NORMAL,
  outcomeOf,
  payout,
  STARLINE,
  type GameType,
  type Session,
} from './games';

// Results of the day: open 123 (ank 6), close 456 (ank 5), jodi 65.
const declared = { open: '123', close: '456' };

describe('settlement outcome of every game type', () => {
  // The two patti rows for 100 and 777 lose because neither is the declared panna; their winning
  // cases are in the next table. The sangam rows pin the order of the parts: 1235 is the open
  // panna 123 and the close ank 5, while 4566 is the close panna 456 and the open ank 6.
  it.each<[GameType, string, Session, 'won' | 'lost']>([
    ['SINGLE DIGIT', '6', 'Open', 'won'],
    ['SINGLE DIGIT', '5', 'Open', 'lost'],
    ['SINGLE DIGIT', '5', 'Close', 'won'],
    ['SINGLE DIGIT', '6', 'Close', 'lost'],
    ['JODI', '65', 'Close', 'won'],
    ['JODI', '56', 'Close', 'lost'],
    ['SINGLE_PATTI', '123', 'Open', 'won'],
    ['SINGLE_PATTI', '456', 'Open', 'lost'],
    ['SINGLE_PATTI', '456', 'Close', 'won'],
    ['DOUBLE_PATTI', '100', 'Open', 'lost'],
    ['TRIPLE_PATTI', '777', 'Close', 'lost'],
    ['HALF_SANGAM', '1235', 'Open', 'won'],
    ['HALF_SANGAM', '1236', 'Open', 'lost'],
    ['HALF_SANGAM', '4566', 'Close', 'won'],
    ['HALF_SANGAM', '4565', 'Close', 'lost'],
    ['FULL_SANGAM', '123456', 'Close', 'won'],
    ['FULL_SANGAM', '456123', 'Close', 'lost'],
    ['LEFT_DIGIT', '6', 'Open', 'won'],
    ['RIGHT_DIGIT', '6', 'Close', 'lost'],
    ['JODI_DIGIT', '65', 'Close', 'won'],
  ])('%s %s (%s) is %s', (gameType, digit, session, outcome) => {
    // NORMAL serves for the LEFT_DIGIT, RIGHT_DIGIT and JODI_DIGIT rows too, since `outcomeOf`
    // looks at the kind only to single out Starline.
    expect(outcomeOf({ kind: NORMAL, gameType, digit, session }, declared)).toBe(outcome);
  });

  it.each<[GameType, string, Session, string]>([
    ['DOUBLE_PATTI', '100', 'Open', '100'],
    ['TRIPLE_PATTI', '777', 'Close', '777'],
  ])('%s %s (%s) wins on the panna %s', (gameType, digit, session, panna) => {
    const result = session === 'Open' ? { open: panna, close: '' } : { open: '123', close: panna };
    expect(outcomeOf({ kind: NORMAL, gameType, digit, session }, result)).toBe('won');
  });

  it.each<[GameType, string, Session, { open: string; close: string }]>([
    ['SINGLE DIGIT', '6', 'Open', { open: '', close: '' }],
    ['SINGLE DIGIT', '5', 'Close', { open: '123', close: '' }],
    ['JODI', '65', 'Close', { open: '123', close: '' }],
    ['HALF_SANGAM', '1235', 'Open', { open: '123', close: '' }],
    ['FULL_SANGAM', '123456', 'Close', { open: '123', close: '' }],
  ])('%s %s (%s) waits while a needed result is missing', (gameType, digit, session, result) => {
    // Missing results are checked before the winning number is worked out, so an undeclared panna
    // never counts as a loss.
    expect(outcomeOf({ kind: NORMAL, gameType, digit, session }, result)).toBe('pending');
  });

  it('judges every Starline bid on its one draw', () => {
    // 1 + 2 + 8 = 11, so the ank is 1. The first bid names the Close session and still wins; in a
    // normal market it would be pending on the empty close.
    const result = { open: '128', close: '' };
    expect(
      outcomeOf({ kind: STARLINE, gameType: 'SINGLE DIGIT', digit: '1', session: 'Close' }, result),
    ).toBe('won');
    expect(
      outcomeOf(
        { kind: STARLINE, gameType: 'SINGLE_PATTI', digit: '128', session: 'Open' },
        result,
      ),
    ).toBe('won');
  });
});

describe('payout and bid numbers', () => {
  // The second row shows the rounding: 25 * 95 / 10 is 237.5, paid as 237.
  it.each([
    [10, { bid: 10, win: 95 }, 95],
    [25, { bid: 10, win: 95 }, 237],
    [15, { bid: 10, win: 1500 }, 2250],
  ])('a stake of %i at %o pays %i', (amount, rate, paid) => {
    expect(payout(amount, rate)).toBe(paid);
  });

  // A panna fits only the game of its own kind, so 100 is refused as SINGLE_PATTI and taken as
  // DOUBLE_PATTI. In 3214 the last digit is fine but 321 is out of panna order.
  it.each<[GameType, string, boolean]>([
    ['SINGLE DIGIT', '7', true],
    ['SINGLE DIGIT', '77', false],
    ['JODI', '07', true],
    ['JODI', '7', false],
    ['SINGLE_PATTI', '128', true],
    ['SINGLE_PATTI', '100', false],
    ['DOUBLE_PATTI', '100', true],
    ['DOUBLE_PATTI', '777', false],
    ['TRIPLE_PATTI', '000', true],
    ['TRIPLE_PATTI', '128', false],
    ['HALF_SANGAM', '1234', true],
    ['HALF_SANGAM', '3214', false],
    ['FULL_SANGAM', '128345', true],
    ['FULL_SANGAM', '12834', false],
  ])('%s number %s fits: %s', (gameType, digit, fits) => {
    expect(digitProblem(gameType, digit) === undefined).toBe(fits);
  });
});
