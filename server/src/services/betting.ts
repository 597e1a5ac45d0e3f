import type { Context } from '../context';
import { writeTransaction } from '../db/database';
import {
  digitProblem,
  GALI,
  gameTypesOfKind,
  isGameType,
  needsBothResults,
  NORMAL,
  STARLINE,
  type GameType,
  type MarketKind,
  type Session,
} from '../domain/games';
import { currentSession, acceptsOpenSessionBids, type MarketSession } from '../domain/marketTiming';
import type { Repositories } from '../repositories';
import type { MarketRow } from '../repositories/markets';
import { ACTIVE, type UserRow } from '../repositories/users';
import { InsufficientBalance } from '../repositories/wallet';
import { MalformedInput, Refusal } from './refusal';

export interface BidInput {
  digit: string;
  amount: number;
  session: Session;
}

/**
 * Reads the "data" field of a bid list: a JSON array of {"digit","amount","time"} objects whose
 * values are texts (numbers are taken as their text). Anything else is malformed input.
 */
export function parseBidList(text: string, maxBids: number): BidInput[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new MalformedInput('The bid list "data" is not a JSON list');
  }
  if (!Array.isArray(value) || value.length === 0) {
    throw new MalformedInput('The bid list "data" must be a non-empty JSON list');
  }
  if (value.length > maxBids) throw new MalformedInput(`A bid list holds at most ${maxBids} bids`);
  return value.map((item: unknown, index) => {
    if (typeof item !== 'object' || item === null) {
      throw new MalformedInput(`Bid ${index + 1} is not an object`);
    }
    const { digit, amount, time } = item as Record<string, unknown>;
    const digitText = asText(digit);
    const amountText = asText(amount);
    if (digitText === undefined || !/^[0-9]{1,6}$/.test(digitText)) {
      throw new MalformedInput(`Bid ${index + 1} has no valid "digit"`);
    }
    if (amountText === undefined || !/^[0-9]{1,9}$/.test(amountText.trim())) {
      throw new MalformedInput(`Bid ${index + 1} has no valid "amount" (whole points)`);
    }
    if (time !== 'Open' && time !== 'Close') {
      throw new MalformedInput(`Bid ${index + 1} has a "time" other than Open or Close`);
    }
    return { digit: digitText, amount: Number(amountText.trim()), session: time };
  });
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export interface PlacedBids {
  total: number;
  balance: number;
  bidIds: number[];
}

/** A bid list that passed the rules, with what its rows are written from. */
export interface CheckedBids {
  user: UserRow;
  market: MarketRow;
  gameType: GameType;
  bids: BidInput[];
  /** The day whose result the bids play for. */
  day: string;
  total: number;
  at: string;
}

/**
 * Checks a whole bid list: the market must be of the endpoint's kind and take bids now, every
 * number must fit its game type and every stake its limits, and the wallet must cover the total
 * (the wallet's own guard refuses it again when the list is written).
 */
export function checkBids(
  context: Context,
  repos: Repositories,
  user: UserRow,
  request: { kind: MarketKind; marketId: number; gameType: string; bids: BidInput[] },
): CheckedBids {
  const now = context.clock();
  if (user.status !== ACTIVE || user.betting !== 1) {
    throw new Refusal('Betting is not allowed on your account');
  }
  if (repos.site.number(siteSwitch[request.kind]) === SWITCHED_OFF) {
    throw new Refusal('Bidding on these markets is closed for now');
  }
  const market = repos.markets.byId(request.marketId);
  if (!market || market.kind !== request.kind || market.market_status !== 1) {
    throw new Refusal('Market not found', 404);
  }
  const gameType = request.gameType;
  if (!isGameType(gameType) || !gameTypesOfKind[request.kind].includes(gameType)) {
    throw new Refusal(`The game type ${gameType} is not played on this market`);
  }
  if (request.kind === NORMAL && !isSwitchedOn(market, gameType)) {
    throw new Refusal(`The game type ${gameType} is not available on this market today`);
  }
  const session = sessionForBids(
    repos,
    market,
    gameType,
    request.bids,
    now,
    context.config.timeZone,
  );
  const limits = stakeLimits(repos, user, market, gameType);
  for (const bid of request.bids) {
    const problem = digitProblem(gameType, bid.digit);
    if (problem) throw new Refusal(problem);
    checkStake(bid.amount, limits, gameType);
  }
  const total = request.bids.reduce((sum, bid) => sum + bid.amount, 0);
  if (total > repos.wallet.balance(user.id)) throw new Refusal('Your Wallet Amount Is Low');
  const { bids } = request;
  return { user, market, gameType, bids, day: session.day, total, at: now.toISOString() };
}

/**
 * Writes a checked bid list whole or not at all, unless a result of its sessions was declared
 * since the check: the bid rows, then their stakes debited in one change of the balance with a
 * ledger row each, in the same transaction.
 */
export function writeBids(context: Context, repos: Repositories, checked: CheckedBids): PlacedBids {
  const { user, market, gameType, day, at, total } = checked;
  try {
    return writeTransaction(context.db, () => {
      // Read again under the write lock: a result declared since the check (the command line
      // settles the bids it finds) refuses the list rather than leave its bids unsettled.
      const result = repos.markets.dayResult(market.id, day);
      for (const bid of checked.bids) {
        const needsOpen = playsOpenSession(market.kind, gameType, bid.session);
        if ((needsOpen ? result.open : result.close) !== '') throw timeOut(bid.session);
      }
      const bidIds = checked.bids.map((bid) =>
        repos.bids.insert(
          { userId: user.id, marketId: market.id, kind: market.kind, gameType, ...bid, day },
          at,
        ),
      );
      const balance = repos.wallet.applyAll(
        checked.bids.map((bid, index) => ({
          userId: user.id,
          amount: -bid.amount,
          kind: 'bid' as const,
          bidId: bidIds[index],
          now: at,
        })),
      );
      return { total, balance, bidIds };
    });
  } catch (error) {
    if (error instanceof InsufficientBalance) throw new Refusal('Your Wallet Amount Is Low');
    throw error;
  }
}

/** Places a whole bid list or none of it: `checkBids`, then `writeBids`. */
export function placeBids(
  context: Context,
  repos: Repositories,
  user: UserRow,
  request: Parameters<typeof checkBids>[3],
): PlacedBids {
  return writeBids(context, repos, checkBids(context, repos, user, request));
}

/** The site setting that switches a whole kind of market off (2) or on. */
const siteSwitch: Readonly<Record<MarketKind, string>> = {
  [NORMAL]: 'All_normal_game_onoff',
  [STARLINE]: 'All_starline_game_onoff',
  [GALI]: 'All_gali_game_onoff',
};
const SWITCHED_OFF = 2;

const switchColumn: Partial<Record<GameType, keyof MarketRow>> = {
  'SINGLE DIGIT': 'single_digit',
  JODI: 'jodi_digit',
  SINGLE_PATTI: 'single_panna',
  DOUBLE_PATTI: 'double_panna',
  TRIPLE_PATTI: 'triple_panna',
  HALF_SANGAM: 'half_sangam',
  FULL_SANGAM: 'full_sangam',
};

/** Whether the market's switch of a game type is on; a game without a switch always is. */
function isSwitchedOn(market: MarketRow, gameType: GameType): boolean {
  const column = switchColumn[gameType];
  return column === undefined || market[column] === '1';
}

/**
 * The session of a market that takes bids at `now`, with the day whose result it plays for:
 * last night's when it closes after midnight and is still running, else today's. Starline
 * markets draw once, at their open time, so their close is their open.
 */
function marketSessionAt(
  repos: Repositories,
  market: MarketRow,
  now: Date,
  zone: string,
): MarketSession | undefined {
  const week = repos.markets.week(market.id);
  const timetable =
    market.kind === STARLINE ? week.map((day) => day && { ...day, closeTime: day.openTime }) : week;
  return currentSession(timetable, market.close_before, now, zone);
}

/**
 * The session the bids play in, refused whole when the market is on holiday or when one bid's
 * session no longer takes bids (its cutoff passed or its result is declared).
 */
function sessionForBids(
  repos: Repositories,
  market: MarketRow,
  gameType: GameType,
  bids: BidInput[],
  now: Date,
  zone: string,
): MarketSession {
  const timing = marketSessionAt(repos, market, now, zone);
  if (!timing || timing.holiday) throw new Refusal('The market is on holiday today');
  const result = repos.markets.dayResult(market.id, timing.day);
  const openTaken = acceptsOpenSessionBids(timing, now) && result.open === '';
  const closeTaken = timing.closeCutoff.getTime() > now.getTime() && result.close === '';
  for (const bid of bids) {
    const needsOpen = playsOpenSession(market.kind, gameType, bid.session);
    if (needsOpen ? !openTaken : !closeTaken) throw timeOut(bid.session);
  }
  return timing;
}

function timeOut(session: Session): Refusal {
  return new Refusal(
    `Time Out !! Bidding for ${session === 'Open' ? 'the open' : 'the close'} session has closed`,
  );
}

/**
 * Whether a bid stops taking stakes at the open cutoff: every Starline bid (one draw), open
 * session bids, games judged on both results, and a Gali Desawar left digit, which the open
 * result decides whatever session the list names.
 */
function playsOpenSession(kind: number, gameType: GameType, session: Session): boolean {
  if (kind === STARLINE || needsBothResults(gameType)) return true;
  if (kind === GALI) return gameType === 'LEFT_DIGIT';
  return session === 'Open';
}

interface StakeLimits {
  min: number;
  max: number;
}

const marketLimits: Partial<Record<GameType, [keyof MarketRow, keyof MarketRow]>> = {
  'SINGLE DIGIT': ['akda_min', 'akda_max'],
  JODI: ['jodi_min', 'jodi_max'],
  SINGLE_PATTI: ['single_patti_min', 'single_patti_max'],
  DOUBLE_PATTI: ['double_patti_min', 'double_patti_max'],
  TRIPLE_PATTI: ['tripple_patti_min', 'tripple_patti_max'],
};

/**
 * Stake limits, each the first that is set (0 means not set): the user's own, then (normal
 * markets) the market's for the game type and the market's general one, then the site's. A jodi
 * on a normal market needs at least 10 points.
 */
function stakeLimits(
  repos: Repositories,
  user: Pick<UserRow, 'min_bid' | 'max_bid'>,
  market: MarketRow,
  gameType: GameType,
): StakeLimits {
  const first = (...values: number[]): number => values.find((value) => value > 0) ?? 0;
  const siteMin = repos.site.number('minimum_bid_amount');
  const siteMax = repos.site.number('max_bid_amount');
  if (market.kind !== NORMAL) {
    return { min: Math.max(1, first(user.min_bid, siteMin)), max: first(user.max_bid, siteMax) };
  }
  const [minColumn, maxColumn] = marketLimits[gameType] ?? [];
  const marketMin = minColumn ? (market[minColumn] as number) : 0;
  const marketMax = maxColumn ? (market[maxColumn] as number) : 0;
  const min =
    gameType === 'JODI'
      ? Math.max(10, user.min_bid)
      : first(user.min_bid, marketMin, market.min_bid, siteMin);
  return { min: Math.max(1, min), max: first(user.max_bid, marketMax, market.max_bid, siteMax) };
}

function checkStake(amount: number, limits: StakeLimits, gameType: GameType): void {
  if (amount < limits.min) throw new Refusal(`Please Enter Minimum Bid Points ${limits.min}`);
  if (limits.max > 0 && amount > limits.max)
    throw new Refusal(`you can Add Max Bid points ${limits.max}`);
  if (gameType !== 'JODI' && amount % 5 !== 0) {
    throw new Refusal('Bid amount must be in multiples of 5 (e.g. 25, 30, 35)');
  }
}
