import type { Context } from '../context';
import { writeTransaction } from '../db/database';
import { isGameType, outcomeOf, payout, STARLINE, type DayResult } from '../domain/games';
import { isPanna } from '../domain/panna';
import type { Repositories } from '../repositories';
import type { MarketRow } from '../repositories/markets';
import { Refusal } from './refusal';

export interface SettlementSummary {
  /** Bids whose outcome is now decided. */
  settled: number;
  /** Points credited as wins by this run. */
  paid: number;
  /** Points taken back from wins that a corrected result undid. */
  reversed: number;
  /** Points of undone wins that the balances could not cover. */
  unrecovered: number;
}

/**
 * Declares the open or close panna of a market's day and settles its bids in one transaction.
 * Declaring the same panna again pays nothing more; a different panna corrects the result and
 * re-settles every bid that depended on it.
 */
export function declareResult(
  context: Context,
  repos: Repositories,
  market: MarketRow,
  day: string,
  session: 'open' | 'close',
  panna: string,
): SettlementSummary {
  if (!isPanna(panna)) {
    throw new Refusal(
      `${panna} is not a panna (three digits in ascending order, 0 counting highest)`,
    );
  }
  if (market.kind === STARLINE && session === 'close') {
    throw new Refusal('A Starline market has one draw: declare its open result');
  }
  // A second declaration (another process) waits for the first to commit, then reads its result.
  return writeTransaction(context.db, () => {
    const current = repos.markets.dayResult(market.id, day);
    if (session === 'close' && current.open === '') {
      throw new Refusal('Declare the open result before the close result');
    }
    const next: DayResult =
      session === 'open' ? { ...current, open: panna } : { ...current, close: panna };
    repos.markets.setResult(market.id, day, next, context.clock().toISOString());
    return settleDay(context, repos, market, day);
  });
}

/**
 * Brings every bid of a market's day in line with the day's results: what each bid should have
 * been paid is compared with what it was paid, and only the difference is moved. Running it twice
 * therefore changes nothing. A win taken back never drives a balance below zero; what cannot be
 * taken back is kept on the bid as unrecovered.
 */
function settleDay(
  context: Context,
  repos: Repositories,
  market: MarketRow,
  day: string,
): SettlementSummary {
  const now = context.clock().toISOString();
  const result = repos.markets.dayResult(market.id, day);
  const summary: SettlementSummary = { settled: 0, paid: 0, reversed: 0, unrecovered: 0 };
  return writeTransaction(context.db, () => {
    for (const bid of repos.bids.ofMarketDay(market.id, day)) {
      if (!isGameType(bid.game_type)) continue;
      const outcome = outcomeOf(
        { kind: bid.kind, gameType: bid.game_type, digit: bid.digit, session: bid.session },
        result,
      );
      const rate = repos.markets.rate(bid.kind, bid.game_type);
      if (outcome === 'won' && !rate) {
        throw new Refusal(`No game rate is set for ${bid.game_type} on market kind ${bid.kind}`);
      }
      const due = outcome === 'won' && rate ? payout(bid.amount, rate) : 0;
      const paidSoFar = bid.win_amount + bid.unrecovered;
      let paidAfter = paidSoFar;
      if (due > paidSoFar) {
        repos.wallet.apply({
          userId: bid.user_id,
          amount: due - paidSoFar,
          kind: 'win',
          bidId: bid.id,
          now,
        });
        summary.paid += due - paidSoFar;
        paidAfter = due;
      } else if (due < paidSoFar) {
        const takeBack = Math.min(paidSoFar - due, repos.wallet.balance(bid.user_id));
        if (takeBack > 0) {
          repos.wallet.apply({
            userId: bid.user_id,
            amount: -takeBack,
            kind: 'adjust',
            bidId: bid.id,
            remark: 'win reversed by a corrected result',
            now,
          });
        }
        summary.reversed += takeBack;
        paidAfter = paidSoFar - takeBack;
      }
      const state = outcome === 'pending' ? 'pending' : outcome;
      if (state !== 'pending') summary.settled += 1;
      const unrecovered = Math.max(0, paidAfter - due);
      summary.unrecovered += unrecovered;
      repos.bids.setOutcome(bid.id, state, due, unrecovered, state === 'pending' ? null : now);
    }
    return summary;
  });
}
