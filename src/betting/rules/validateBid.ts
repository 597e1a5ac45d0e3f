import type { Bid } from '@/betting/records/Bid';
import { fixedMessage, type BidMessage } from './bidMessage';
import type { GameType, Session } from './gameTypes';
import { jodiPoints } from './numberTables';
import { isMultipleOf5, positiveWholePoints } from './points';

export interface BidCandidate {
  gameType: GameType;
  number: string;
  points: string;
  session: Session;
}

/** Where a refusal is shown: the error dialog, or the line under the bet screen's inputs. */
export type RefusalPlace = 'dialog' | 'inline';

type BidValidation =
  { ok: true; bid: Bid } | { ok: false; message: BidMessage; shown: RefusalPlace };

type Step = [
  refuses: (c: BidCandidate, list: readonly Bid[]) => boolean,
  text: string,
  shown: RefusalPlace,
];

const digits = (n: number) => (text: string) => new RegExp(`^[0-9]{${n}}$`).test(text);
const oneDigit = digits(1);
const twoDigits = digits(2);
const threeDigits = digits(3);
const is = (type: GameType) => (c: BidCandidate) => c.gameType === type;

/** Counts of each character of a text, largest first. */
function repeatPattern(text: string): number[] {
  const counts = new Map<string, number>();
  for (const ch of text) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  return [...counts.values()].sort((a, b) => b - a);
}

/** The checks one number goes through before it is appended, in the order they run. */
const steps: readonly Step[] = [
  [
    (c) => is('LEFT_DIGIT')(c) && !oneDigit(c.number),
    'Please Provide Valid Left Digit Value !!',
    'dialog',
  ],
  [
    (c) => is('RIGHT_DIGIT')(c) && !oneDigit(c.number),
    'Please Provide Valid Right Digit Value !!',
    'dialog',
  ],
  [
    (c) => is('JODI_DIGIT')(c) && !twoDigits(c.number),
    'Please Provide Valid JODI Digit Value !!',
    'dialog',
  ],
  [(c) => c.number === '', 'Please Provide Valid Single Digit Value !!', 'dialog'],
  // Points that are no positive whole number are as good as none.
  [(c) => positiveWholePoints(c.points) === undefined, 'Please Enter Valid Points !!', 'dialog'],
  [
    (c) => c.gameType !== 'JODI' && !isMultipleOf5(c.points),
    'Bid amount must be in multiples of 5 (e.g. 25, 30, 35) !!',
    'dialog',
  ],
  [
    (c) => is('JODI')(c) && !jodiPoints.includes(c.points),
    'Please select valid Jodi points from the list !!',
    'dialog',
  ],
  [
    (c) => is('SINGLE DIGIT')(c) && !oneDigit(c.number),
    'for Single Digit Game Digit Should be 0-9 !!',
    'inline',
  ],
  [
    (c) => is('SINGLE_PATTI')(c) && !threeDigits(c.number),
    'for Single Patti Game Digit Should be 100-999 !!',
    'inline',
  ],
  [
    (c) => is('JODI')(c) && !twoDigits(c.number),
    'for Jodi Game Digit Should be 10-99 !!',
    'inline',
  ],
  [
    (c) => is('DOUBLE_PATTI')(c) && !threeDigits(c.number),
    'for Double Patti Game Digit Should be 100-999 !!',
    'inline',
  ],
  [
    (c) => is('DOUBLE_PATTI')(c) && repeatPattern(c.number).join() !== '2,1',
    'For Double Patti Game, exactly two digits should be the same!',
    'inline',
  ],
  [
    (c) => is('TRIPLE_PATTI')(c) && !threeDigits(c.number),
    'for Triple Patti Game Digit Should be 100-999 !!',
    'inline',
  ],
  [
    (c) => is('TRIPLE_PATTI')(c) && repeatPattern(c.number).join() !== '3',
    'for Triple Patti Game All Digit Should be same !!',
    'inline',
  ],
  // The same double panna may stand twice for one session; every other number only once.
  [
    (c, list) => c.gameType !== 'DOUBLE_PATTI' && isListed(list, c.number, c.session),
    'You Already Add The Digit',
    'inline',
  ],
];

/** Whether the list already holds this number for this session. */
export function isListed(list: readonly Bid[], number: string, session: Session): boolean {
  return list.some((bid) => bid.digit === number && bid.time === session);
}

/**
 * Checks one number against its game type and the bids already listed. The first failing check
 * decides. Number and points are trimmed first, so blanks around them never count.
 */
export function validateBid(candidate: BidCandidate, list: readonly Bid[]): BidValidation {
  const trimmed = {
    ...candidate,
    number: candidate.number.trim(),
    points: candidate.points.trim(),
  };
  for (const [refuses, text, shown] of steps) {
    if (refuses(trimmed, list)) return { ok: false, message: fixedMessage(text), shown };
  }
  return {
    ok: true,
    bid: { digit: trimmed.number, amount: trimmed.points, time: trimmed.session },
  };
}
