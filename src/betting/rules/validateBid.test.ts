/*
 * Pins how a bid candidate is accepted or refused against the list already made. Accepted
 * candidates are compared as finished bids, refused ones as a single text joining the place of
 * display and the English message. The suites go from valid shapes through the refusals to
 * duplicates, which depend on the list passed in. Since a candidate can break several rules at
 * once, the expected texts also fix the order in which the rules are applied.
 */
import { describe, expect, it } from 'vitest';
import type { Bid } from '@/betting/records/Bid';
import { english } from '@/betting/testSupport/bettingFixtures';
import type { GameType, Session } from './gameTypes';
import { validateBid, type BidCandidate } from './validateBid';

/**
 * The default of 25 points is a multiple of 5 but not one of the jodi points, so JODI cases that
 * should get past the points step must pass their own, such as 11.
 */
const candidate = (
  gameType: GameType,
  number: string,
  points = '25',
  session: Session = 'Open',
): BidCandidate => ({
  gameType,
  number,
  points,
  session,
});

/**
 * Folds a result into one comparable text: "added" for an accepted bid, otherwise "dialog" or
 * "inline", a colon and the message. A wrong place of display therefore fails a case just as a
 * wrong message does.
 */
const refusal = (c: BidCandidate, list: Bid[] = []) => {
  const result = validateBid(c, list);
  return result.ok ? 'added' : `${result.shown}: ${english(result.message)}`;
};

describe('validateBid accepts the shapes of each game type', () => {
  // The numbers sit at the edges of what each type takes: 00 and 99 for jodi, 890 with its 0
  // ranked last, 000 for a triple panna. Half sangam takes four digits, the length of a panna and
  // a single digit, and full sangam six, the length of two pannas. The jodi points 11 and 1100 are
  // the two ends of the allowed list, and 11 also shows that the multiple of 5 rule does not bind
  // JODI.
  it.each<[GameType, string, string]>([
    ['SINGLE DIGIT', '0', '25'],
    ['SINGLE DIGIT', '9', '25'],
    ['JODI', '00', '11'],
    ['JODI', '99', '1100'],
    ['SINGLE_PATTI', '128', '25'],
    ['SINGLE_PATTI', '890', '25'],
    ['DOUBLE_PATTI', '100', '25'],
    ['DOUBLE_PATTI', '677', '25'],
    ['TRIPLE_PATTI', '000', '25'],
    ['TRIPLE_PATTI', '777', '25'],
    ['HALF_SANGAM', '1234', '25'],
    ['FULL_SANGAM', '128345', '25'],
    ['LEFT_DIGIT', '5', '25'],
    ['RIGHT_DIGIT', '0', '25'],
    ['JODI_DIGIT', '47', '25'],
  ])('%s %s for %s points', (type, number, points) => {
    // The bid carries the number as digit, the points as amount and the session as time, all still
    // texts. Keeping the number a text preserves leading zeros, as in 00.
    expect(validateBid(candidate(type, number, points), [])).toEqual({
      ok: true,
      bid: { digit: number, amount: points, time: 'Open' },
    });
  });

  it('trims the number and the points of the bid it makes', () => {
    // Without trimming, the blanks would end up in the list and in what is sent, and a later
    // duplicate would no longer match.
    expect(validateBid(candidate('SINGLE_PATTI', ' 128 ', ' 25 ', 'Close'), [])).toEqual({
      ok: true,
      bid: { digit: '128', amount: '25', time: 'Close' },
    });
  });
});

describe('validateBid refuses with the text and place of the first failing step', () => {
  // Each row breaks a rule and names the first message expected. A blank number gets the single
  // digit text even for FULL_SANGAM. Points of 25.0 are refused although their value is whole,
  // since only digits count. 27 leaves 2 when divided by 5, while JODI with 25 fails because 25 is
  // off its list. A double panna must have exactly two equal digits, so both 123 and 111 fail, and
  // 797 catches a triple check that looks only at the ends.
  it.each<[string, BidCandidate, string]>([
    [
      'left digit of two characters',
      candidate('LEFT_DIGIT', '12'),
      'dialog: Please Provide Valid Left Digit Value !!',
    ],
    [
      'left digit empty',
      candidate('LEFT_DIGIT', ''),
      'dialog: Please Provide Valid Left Digit Value !!',
    ],
    [
      'left digit not a digit',
      candidate('LEFT_DIGIT', 'x'),
      'dialog: Please Provide Valid Left Digit Value !!',
    ],
    [
      'right digit of two characters',
      candidate('RIGHT_DIGIT', '12'),
      'dialog: Please Provide Valid Right Digit Value !!',
    ],
    [
      'jodi digit of one character',
      candidate('JODI_DIGIT', '1'),
      'dialog: Please Provide Valid JODI Digit Value !!',
    ],
    [
      'jodi digit of three',
      candidate('JODI_DIGIT', '123'),
      'dialog: Please Provide Valid JODI Digit Value !!',
    ],
    [
      'empty number',
      candidate('SINGLE DIGIT', ''),
      'dialog: Please Provide Valid Single Digit Value !!',
    ],
    [
      'blank sangam number',
      candidate('FULL_SANGAM', '  '),
      'dialog: Please Provide Valid Single Digit Value !!',
    ],
    ['empty points', candidate('SINGLE DIGIT', '5', ' '), 'dialog: Please Enter Valid Points !!'],
    ['empty jodi points', candidate('JODI', '12', ''), 'dialog: Please Enter Valid Points !!'],
    [
      'points that are not digits',
      candidate('SINGLE_PATTI', '128', 'abc'),
      'dialog: Please Enter Valid Points !!',
    ],
    ['zero points', candidate('SINGLE_PATTI', '128', '0'), 'dialog: Please Enter Valid Points !!'],
    [
      'decimal points',
      candidate('SINGLE_PATTI', '128', '25.0'),
      'dialog: Please Enter Valid Points !!',
    ],
    [
      'points not a multiple of 5',
      candidate('TRIPLE_PATTI', '777', '27'),
      'dialog: Bid amount must be in multiples of 5 (e.g. 25, 30, 35) !!',
    ],
    [
      'Gali points not a multiple of 5',
      candidate('JODI_DIGIT', '12', '12'),
      'dialog: Bid amount must be in multiples of 5 (e.g. 25, 30, 35) !!',
    ],
    [
      'jodi points off the list',
      candidate('JODI', '12', '25'),
      'dialog: Please select valid Jodi points from the list !!',
    ],
    [
      'jodi points near the list',
      candidate('JODI', '12', '111'),
      'dialog: Please select valid Jodi points from the list !!',
    ],
    [
      'single digit of two characters',
      candidate('SINGLE DIGIT', '12'),
      'inline: for Single Digit Game Digit Should be 0-9 !!',
    ],
    [
      'single digit not a digit',
      candidate('SINGLE DIGIT', 'a'),
      'inline: for Single Digit Game Digit Should be 0-9 !!',
    ],
    [
      'single panna of two',
      candidate('SINGLE_PATTI', '12'),
      'inline: for Single Patti Game Digit Should be 100-999 !!',
    ],
    [
      'jodi of three',
      candidate('JODI', '123', '11'),
      'inline: for Jodi Game Digit Should be 10-99 !!',
    ],
    [
      'double panna of four',
      candidate('DOUBLE_PATTI', '1001'),
      'inline: for Double Patti Game Digit Should be 100-999 !!',
    ],
    [
      'double panna with three different',
      candidate('DOUBLE_PATTI', '123'),
      'inline: For Double Patti Game, exactly two digits should be the same!',
    ],
    [
      'double panna with three equal',
      candidate('DOUBLE_PATTI', '111'),
      'inline: For Double Patti Game, exactly two digits should be the same!',
    ],
    [
      'triple panna of two',
      candidate('TRIPLE_PATTI', '77'),
      'inline: for Triple Patti Game Digit Should be 100-999 !!',
    ],
    [
      'triple panna not all equal',
      candidate('TRIPLE_PATTI', '778'),
      'inline: for Triple Patti Game All Digit Should be same !!',
    ],
    [
      'triple panna equal at the ends only',
      candidate('TRIPLE_PATTI', '797'),
      'inline: for Triple Patti Game All Digit Should be same !!',
    ],
  ])('%s', (_, c, expected) => {
    // The list is left empty here, so no refusal can come from a duplicate.
    expect(refusal(c)).toBe(expected);
  });

  it('a dialog step is shown before a later inline one', () => {
    // This candidate has two faults: 12 is too long for a single digit, and 27 is not a multiple
    // of 5. The points message must win, so moving the shape check ahead of the points check
    // breaks this case.
    expect(refusal(candidate('SINGLE DIGIT', '12', '27'))).toBe(
      'dialog: Bid amount must be in multiples of 5 (e.g. 25, 30, 35) !!',
    );
  });
});

describe('validateBid duplicates', () => {
  // A list holding one bid. Its amount stays at 25 while the JODI case below offers 11 points, so
  // a duplicate is recognised without regard to the amount.
  const listed = (digit: string, time: Session): Bid[] => [{ digit, amount: '25', time }];

  // DOUBLE_PATTI is left out on purpose of this table, as its repeats are accepted and have their
  // own case further down.
  it.each<[GameType, string, Session, string]>([
    ['SINGLE DIGIT', '5', 'Open', '25'],
    ['JODI', '47', 'Close', '11'],
    ['SINGLE_PATTI', '128', 'Open', '25'],
    ['TRIPLE_PATTI', '777', 'Close', '25'],
    ['HALF_SANGAM', '1234', 'Open', '25'],
    ['FULL_SANGAM', '128345', 'Close', '25'],
    ['LEFT_DIGIT', '5', 'Open', '25'],
    ['RIGHT_DIGIT', '5', 'Open', '25'],
    ['JODI_DIGIT', '47', 'Open', '25'],
  ])(
    '%s %s already listed for %s is refused inline; the other session is accepted',
    (type, number, session, points) => {
      // The session opposite to the listed one, to show that number and session together make a
      // duplicate.
      const other: Session = session === 'Open' ? 'Close' : 'Open';
      // The candidate is valid in itself, so the listed twin is the only reason left for refusing
      // it.
      expect(refusal(candidate(type, number, points, session), listed(number, session))).toBe(
        'inline: You Already Add The Digit',
      );
      // Same number and same list, only the session differs: 5 listed for Open does not block 5
      // for Close.
      expect(refusal(candidate(type, number, points, other), listed(number, session))).toBe(
        'added',
      );
    },
  );

  it('the same double panna may stand twice for one session', () => {
    // The exception to the duplicate rule: 100 is already listed for Open and is accepted for Open
    // again. Code that works on the list therefore cannot take number and session as a unique key.
    expect(refusal(candidate('DOUBLE_PATTI', '100'), listed('100', 'Open'))).toBe('added');
  });

  it('a padded number still meets its listed twin', () => {
    // The number has to be trimmed before it is compared with the list; otherwise " 5" would
    // differ from "5" and the same bid would be added twice.
    expect(refusal(candidate('SINGLE DIGIT', ' 5'), listed('5', 'Open'))).toBe(
      'inline: You Already Add The Digit',
    );
  });
});
