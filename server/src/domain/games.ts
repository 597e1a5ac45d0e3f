import { ankOf, jodiOf, pannaKind, isPanna } from './panna';

/** Market kinds. */
export const NORMAL = 1;
export const STARLINE = 2;
export const GALI = 3;
export type MarketKind = typeof NORMAL | typeof STARLINE | typeof GALI;

const gameTypes = [
  'SINGLE DIGIT',
  'JODI',
  'SINGLE_PATTI',
  'DOUBLE_PATTI',
  'TRIPLE_PATTI',
  'HALF_SANGAM',
  'FULL_SANGAM',
  'LEFT_DIGIT',
  'RIGHT_DIGIT',
  'JODI_DIGIT',
] as const;
export type GameType = (typeof gameTypes)[number];

/** Game types each market kind offers. */
export const gameTypesOfKind: Record<MarketKind, readonly GameType[]> = {
  [NORMAL]: gameTypes.slice(0, 7),
  [STARLINE]: ['SINGLE DIGIT', 'SINGLE_PATTI', 'DOUBLE_PATTI', 'TRIPLE_PATTI'],
  [GALI]: ['LEFT_DIGIT', 'RIGHT_DIGIT', 'JODI_DIGIT'],
};

export type Session = 'Open' | 'Close';

export function isGameType(text: string): text is GameType {
  return (gameTypes as readonly string[]).includes(text);
}

/** Games whose outcome needs both of the day's results; they close with the open session. */
export function needsBothResults(type: GameType): boolean {
  return (
    type === 'JODI' || type === 'HALF_SANGAM' || type === 'FULL_SANGAM' || type === 'JODI_DIGIT'
  );
}

/** Why a bid number does not fit its game type, or undefined when it fits. */
export function digitProblem(type: GameType, digit: string): string | undefined {
  const fits = digitFits(type, digit);
  return fits
    ? undefined
    : `${digit === '' ? 'An empty number' : digit} is not a valid ${type} number`;
}

function digitFits(type: GameType, digit: string): boolean {
  switch (type) {
    case 'SINGLE DIGIT':
    case 'LEFT_DIGIT':
    case 'RIGHT_DIGIT':
      return /^[0-9]$/.test(digit);
    case 'JODI':
    case 'JODI_DIGIT':
      return /^[0-9]{2}$/.test(digit);
    case 'SINGLE_PATTI':
      return pannaKind(digit) === 'single';
    case 'DOUBLE_PATTI':
      return pannaKind(digit) === 'double';
    case 'TRIPLE_PATTI':
      return pannaKind(digit) === 'triple';
    case 'HALF_SANGAM':
      return digit.length === 4 && isPanna(digit.slice(0, 3)) && /^[0-9]$/.test(digit[3]!);
    case 'FULL_SANGAM':
      return digit.length === 6 && isPanna(digit.slice(0, 3)) && isPanna(digit.slice(3));
  }
}

/** A day's declared results; "" while not declared. */
export interface DayResult {
  open: string;
  close: string;
}

export interface SettleableBid {
  kind: number;
  gameType: GameType;
  digit: string;
  session: Session;
}

export type Outcome = 'pending' | 'won' | 'lost';

/**
 * Outcome of a bid against the day's results. Open-session bids are judged on the open panna,
 * close-session bids on the close panna; jodi and sangams need both. A half sangam on the open
 * session is the open panna followed by the close ank; on the close session the close panna
 * followed by the open ank. Starline markets have one draw, the open panna, for every bid.
 */
export function outcomeOf(bid: SettleableBid, result: DayResult): Outcome {
  const session: Session = bid.kind === STARLINE ? 'Open' : bid.session;
  const { open, close } = result;
  const judge = (needed: string[], winning: () => string): Outcome =>
    needed.some((value) => value === '') ? 'pending' : bid.digit === winning() ? 'won' : 'lost';
  const sessionPanna = session === 'Open' ? open : close;
  switch (bid.gameType) {
    case 'SINGLE DIGIT':
      return judge([sessionPanna], () => ankOf(sessionPanna));
    case 'SINGLE_PATTI':
    case 'DOUBLE_PATTI':
    case 'TRIPLE_PATTI':
      return judge([sessionPanna], () => sessionPanna);
    case 'JODI':
    case 'JODI_DIGIT':
      return judge([open, close], () => jodiOf(open, close));
    case 'HALF_SANGAM':
      return judge([open, close], () =>
        session === 'Open' ? open + ankOf(close) : close + ankOf(open),
      );
    case 'FULL_SANGAM':
      return judge([open, close], () => open + close);
    case 'LEFT_DIGIT':
      return judge([open], () => ankOf(open));
    case 'RIGHT_DIGIT':
      return judge([close], () => ankOf(close));
  }
}

/** A rate: a stake of `bid` points pays `win` points. */
export interface Rate {
  bid: number;
  win: number;
}

/** Points paid for a winning stake, rounded down to whole points. */
export function payout(amount: number, rate: Rate): number {
  return Math.floor((amount * rate.win) / rate.bid);
}
