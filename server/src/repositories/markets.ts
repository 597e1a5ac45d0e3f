/*
 * Stores and reads what defines a market: its settings row, its seven weekday timings, its result
 * per day and the payout rates of its kind. Writes of timings, results and rates are upserts on a
 * natural key, so repeating one replaces the stored values instead of adding a row. The reads
 * repeated most, by id, by week and by day's result, go through `cachedRead` under a text key,
 * while the others query directly. Rates hang on the market's kind rather than on a single market,
 * so markets of one kind share them.
 */
import { cachedRead } from '../db/cachedRead';
import { prepared, type Db } from '../db/database';
import type { MarketDay } from '../domain/marketTiming';
import type { DayResult, GameType, Rate } from '../domain/games';

/** A market row: its switches and limits use the names the client reads. */
export interface MarketRow {
  id: number;
  kind: number;
  name: string;
  name_hindi: string;
  close_before: number;
  /**
   * 1 puts the market into `listActive`; other values keep it out, though `byId` and `find` still
   * return it.
   */
  market_status: number;
  position: number;
  single_digit: string;
  jodi_digit: string;
  single_panna: string;
  double_panna: string;
  triple_panna: string;
  half_sangam: string;
  full_sangam: string;
  min_bid: number;
  max_bid: number;
  akda_min: number;
  akda_max: number;
  jodi_min: number;
  jodi_max: number;
  single_patti_min: number;
  single_patti_max: number;
  double_patti_min: number;
  double_patti_max: number;
  tripple_patti_min: number;
  tripple_patti_max: number;
  akda_max_numbers: number;
  jodi_max_numbers: number;
  single_patti_max_numbers: number;
  double_patti_max_numbers: number;
  tripple_patti_max_numbers: number;
  created_at: string;
  updated_at: string;
}

/**
 * What `create` accepts: kind and name are required, and a column left out gets the default of the
 * table.
 */
export type NewMarket = Partial<Omit<MarketRow, 'id' | 'created_at' | 'updated_at'>> & {
  kind: number;
  name: string;
};

export interface ResultRow {
  id: number;
  market_id: number;
  result_date: string;
  open_panna: string;
  close_panna: string;
  updated_at: string;
}

/** Markets, their weekly timetables, daily results and game rates. */
export class MarketsRepository {
  constructor(private readonly db: Db) {}

  /**
   * Inserts only the columns present as keys of `market` and gives the new id. The keys become the
   * column list, so each must be the name of a column of `markets`.
   */
  create(market: NewMarket, now: string): number {
    const columns = Object.keys(market);
    // The text depends on the keys: { kind: 1, name: 'A' } gives the columns kind, name,
    // created_at, updated_at and four placeholders.
    const sql = `INSERT INTO markets (${columns.join(', ')}, created_at, updated_at)
      VALUES (${columns.map(() => '?').join(', ')}, ?, ?)`;
    // The values follow the same key order as the column list. A key present with the value
    // undefined is bound as NULL, which is not the same as leaving the key out.
    const values = columns.map((key) => market[key as keyof NewMarket] ?? null);
    return Number(this.db.prepare(sql).run(...values, now, now).lastInsertRowid);
  }

  /**
   * Replaces the whole day when the market already has that weekday. `weekday` must be 0 to 6, as
   * `readWeek` uses it as an array index.
   */
  setDay(marketId: number, weekday: number, day: MarketDay): void {
    prepared(
      this.db,
      `INSERT INTO market_days (market_id, weekday, day_flag, open_time, close_time) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (market_id, weekday) DO UPDATE SET day_flag = excluded.day_flag,
           open_time = excluded.open_time, close_time = excluded.close_time`,
    ).run(marketId, weekday, day.dayFlag, day.openTime, day.closeTime);
  }

  /** Read through `cachedRead`, as each bid list reads its market. */
  byId(id: number): MarketRow | undefined {
    return cachedRead(
      this.db,
      `market ${id}`,
      () =>
        prepared(this.db, 'SELECT * FROM markets WHERE id = ?').get(id) as MarketRow | undefined,
    );
  }

  /** A market by its id (digits) or its name, ignoring case. */
  find(idOrName: string): MarketRow | undefined {
    // Digits are taken as an id first, so a market whose name is only digits is not found by that
    // name. For other text, SQLite's lower() folds ASCII letters only.
    if (/^\d+$/.test(idOrName)) return this.byId(Number(idOrName));
    return prepared(this.db, 'SELECT * FROM markets WHERE lower(name) = lower(?)').get(idOrName) as
      MarketRow | undefined;
  }

  /** The markets of a kind that are switched on, in display order. */
  listActive(kind: number): MarketRow[] {
    return prepared(
      this.db,
      'SELECT * FROM markets WHERE kind = ? AND market_status = 1 ORDER BY position, id',
    ).all(kind) as MarketRow[];
  }

  /**
   * The seven weekdays of a market, indexed 0 (Sunday) … 6; read through `cachedRead`, as each
   * bid list and the dashboard read them.
   */
  week(marketId: number): readonly (MarketDay | undefined)[] {
    return cachedRead(this.db, `week ${marketId}`, () => this.readWeek(marketId));
  }

  private readWeek(marketId: number): (MarketDay | undefined)[] {
    const rows = prepared(
      this.db,
      'SELECT weekday, day_flag, open_time, close_time FROM market_days WHERE market_id = ?',
    ).all(marketId) as {
      weekday: number;
      day_flag: number;
      open_time: string;
      close_time: string;
    }[];
    // Starts with seven empty places, so a weekday without a row stays undefined and the length
    // does not depend on how many rows exist.
    const week: (MarketDay | undefined)[] = Array.from({ length: 7 }, () => undefined);
    for (const row of rows) {
      // Rows arrive in no set order and are placed by weekday: rows for 1 and 3 fill Monday and
      // Wednesday and leave the other five undefined.
      week[row.weekday] = {
        dayFlag: row.day_flag,
        openTime: row.open_time,
        closeTime: row.close_time,
      };
    }
    return week;
  }

  /** Read through `cachedRead`, as each bid list reads the result of its market's day. */
  result(marketId: number, day: string): ResultRow | undefined {
    // The key carries both market and day, since the answer depends on both.
    return cachedRead(
      this.db,
      `result ${marketId} ${day}`,
      () =>
        prepared(this.db, 'SELECT * FROM results WHERE market_id = ? AND result_date = ?').get(
          marketId,
          day,
        ) as ResultRow | undefined,
    );
  }

  /**
   * Gives the same shape whether or not the day has a row, so callers need no undefined check; use
   * `result` to tell the two cases apart.
   */
  dayResult(marketId: number, day: string): DayResult {
    const row = this.result(marketId, day);
    return { open: row?.open_panna ?? '', close: row?.close_panna ?? '' };
  }

  /** The newest result of a market before a day. */
  lastResultBefore(marketId: number, day: string): ResultRow | undefined {
    // Days are compared as text, so they must be written in a form that sorts by date, such as
    // 2024-06-05.
    return prepared(
      this.db,
      `SELECT * FROM results WHERE market_id = ? AND result_date < ?
         ORDER BY result_date DESC LIMIT 1`,
    ).get(marketId, day) as ResultRow | undefined;
  }

  /** A market's results up to and including a day, newest first, at most `limit`. */
  resultsUpTo(marketId: number, day: string, limit: number): ResultRow[] {
    return prepared(
      this.db,
      `SELECT * FROM results WHERE market_id = ? AND result_date <= ?
         ORDER BY result_date DESC LIMIT ?`,
    ).all(marketId, day, limit) as ResultRow[];
  }

  /**
   * Writes both pannas each time: to add the close later, pass the stored open again, or it is
   * overwritten. A repeated day keeps its row and id, and RETURNING gives that id for an insert
   * and an update alike.
   */
  setResult(marketId: number, day: string, result: DayResult, now: string): number {
    const row = prepared(
      this.db,
      `INSERT INTO results (market_id, result_date, open_panna, close_panna, updated_at)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (market_id, result_date) DO UPDATE SET open_panna = excluded.open_panna,
           close_panna = excluded.close_panna, updated_at = excluded.updated_at
         RETURNING id`,
    ).get(marketId, day, result.open, result.close, now) as { id: number };
    return row.id;
  }

  /**
   * Bid and win are replaced together, so there is one current rate per kind and game type and no
   * record of earlier ones.
   */
  setRate(kind: number, gameType: GameType, rate: Rate, now: string): void {
    prepared(
      this.db,
      `INSERT INTO game_rates (kind, game_type, bid, win, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (kind, game_type) DO UPDATE SET bid = excluded.bid, win = excluded.win,
           updated_at = excluded.updated_at`,
    ).run(kind, gameType, rate.bid, rate.win, now);
  }

  /**
   * Undefined when no rate was set for the pair, which includes a `gameType` that is not a known
   * game.
   */
  rate(kind: number, gameType: string): Rate | undefined {
    return prepared(
      this.db,
      'SELECT bid, win FROM game_rates WHERE kind = ? AND game_type = ?',
    ).get(kind, gameType) as Rate | undefined;
  }

  rates(kind: number): (Rate & { game_type: string; updated_at: string })[] {
    return prepared(
      this.db,
      'SELECT game_type, bid, win, updated_at FROM game_rates WHERE kind = ?',
    ).all(kind) as (Rate & { game_type: string; updated_at: string })[];
  }
}
