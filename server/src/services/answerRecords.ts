import { cachedRead } from '../db/cachedRead';
import type { Db } from '../db/database';
import { NORMAL } from '../domain/games';
import { currentSession } from '../domain/marketTiming';
import { displayDateTime, localDay, weekdayOf, withSeconds } from '../domain/localTime';
import type { Repositories } from '../repositories';
import type { SliderRow } from '../repositories/content';
import type { MarketRow } from '../repositories/markets';
import type { UserRow } from '../repositories/users';

/**
 * The user's details record as the client reads it, its times on the clock of `zone`. The
 * password and one-time code fields are always sent empty.
 */
export function userDetails(user: UserRow, zone: string): Record<string, unknown> {
  return {
    ID: user.id,
    CUSTOMER_NAME: user.name,
    CUSTOMER_MOBILE_NO: user.mobile,
    CUSTOMER_EMAIL: user.email,
    CUSTOMER_UPI: user.upi,
    PASSWORD: '',
    OTP: '',
    REFERAL_CODE: user.referral_code,
    REFER_BY: user.referred_by === null ? '' : String(user.referred_by),
    is_notification: user.is_notification,
    BETTING: user.betting,
    TRANSFER: user.transfer,
    WALLET: user.balance,
    FCM: '',
    status: user.status,
    create_at: displayDateTime(user.created_at, zone),
    update_at: displayDateTime(user.updated_at, zone),
    LAST_ACTIVEDATETIME: displayDateTime(user.last_active_at, zone),
    Bank_account_no: user.bank_account_no,
    Bank_ifse_code: user.bank_ifsc,
    Bank_holder_name: user.bank_holder,
    Google_pay: user.google_pay,
    Paytm: user.paytm,
    Phone_pay: user.phone_pay,
    suspected: '0',
    min_bid_amount: user.min_bid,
    max_bid_amount: user.max_bid,
    min_deposit_amount: user.min_deposit,
    max_deposit_amount: user.max_deposit,
    min_withdraw_amount: user.min_withdraw,
    max_withdraw_amount: user.max_withdraw,
  };
}

/** The weekday flag keys as the service spells them, Sunday first, with each day's time prefix. */
export const weekdayKeys = [
  ['sunday', 'Sunday'],
  ['monday', 'Monday'],
  ['tuesday', 'Tuesday'],
  ['Wednesday', 'Wednesday'],
  ['Thursday', 'Thursday'],
  ['Friday', 'Friday'],
  ['Saturday', 'Saturday'],
] as const;

/**
 * The day ("yyyy-MM-dd") whose results a normal market shows at `now` on the clock of `zone`:
 * yesterday's while last night's session, closing after midnight, has not reached its close
 * cutoff; otherwise today's.
 */
export function marketResultDay(
  repos: Repositories,
  market: MarketRow,
  now: Date,
  zone: string,
): string {
  return resultDayOf(repos.markets.week(market.id), market, now, zone);
}

function resultDayOf(
  week: ReturnType<Repositories['markets']['week']>,
  market: MarketRow,
  now: Date,
  zone: string,
): string {
  return currentSession(week, market.close_before, now, zone)?.day ?? localDay(now, zone);
}

type MarketWeek = ReturnType<Repositories['markets']['week']>;

/**
 * Which day a market's record shows at `now` on the clock of `zone` and today's timetable row,
 * from its week alone: `day` is today, or with `overnight` for a normal market still in last
 * night's session, yesterday.
 */
function marketMoment(
  week: MarketWeek,
  market: MarketRow,
  now: Date,
  zone: string,
  overnight: boolean,
) {
  const today = localDay(now, zone);
  const weekday = weekdayOf(today);
  const day = overnight ? resultDayOf(week, market, now, zone) : today;
  return { day, weekday, todayRow: week[weekday] };
}

/** The results of a market's `day` and the last ones declared before it. */
function dayResults(repos: Repositories, market: MarketRow, day: string) {
  return {
    today: repos.markets.result(market.id, day),
    last: repos.markets.lastResultBefore(market.id, day),
  };
}

/**
 * What a market's record is built from at `now` on the clock of `zone`: its week, today's
 * timetable row, and the results of `day` with the last ones declared before it (see
 * `marketMoment`).
 */
export function marketDay(
  repos: Repositories,
  market: MarketRow,
  now: Date,
  zone: string,
  options: { overnight?: boolean } = {},
) {
  const week = repos.markets.week(market.id);
  const moment = marketMoment(week, market, now, zone, options.overnight ?? false);
  return { ...moment, week, ...dayResults(repos, market, moment.day) };
}

/** The per-market bid limits, under the keys the client reads. */
export const limitKeys = [
  'min_bid',
  'max_bid',
  'akda_min',
  'akda_max',
  'jodi_min',
  'jodi_max',
  'single_patti_min',
  'single_patti_max',
  'double_patti_min',
  'double_patti_max',
  'tripple_patti_min',
  'tripple_patti_max',
  'akda_max_numbers',
  'jodi_max_numbers',
  'single_patti_max_numbers',
  'double_patti_max_numbers',
  'tripple_patti_max_numbers',
] as const;

const switchKeys = [
  'single_digit',
  'jodi_digit',
  'single_panna',
  'double_panna',
  'triple_panna',
  'half_sangam',
  'full_sangam',
] as const;

/**
 * One market with its weekly timetable, switches, limits and the results of its day, under the
 * keys the client reads (mixed capitals included). A weekday without a timetable row is a holiday.
 */
function marketRecord(
  market: MarketRow,
  { day, week, today, last, todayRow }: ReturnType<typeof marketDay>,
  zone: string,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    game_id: market.id,
    game_name: market.name,
    game_name_hindi: market.name_hindi,
    today_open: todayRow ? withSeconds(todayRow.openTime) : '',
    today_close: todayRow ? withSeconds(todayRow.closeTime) : '',
  };
  for (const key of limitKeys) record[key] = market[key];
  record.status = '1';
  record.market_status = market.market_status;
  record.create_at = displayDateTime(market.created_at, zone);
  record.update_at = displayDateTime(market.updated_at, zone);
  weekdayKeys.forEach(([flagKey, dayName], weekday) => {
    const row = week[weekday];
    record[flagKey] = row?.dayFlag ?? 2;
    record[`${dayName}_open`] = row ? withSeconds(row.openTime) : '00:00:00';
    record[`${dayName}_close`] = row ? withSeconds(row.closeTime) : '00:00:00';
  });
  for (const key of switchKeys) record[key] = market[key];
  record.result_id = today?.id ?? 0;
  record.open_result = today?.open_panna ?? '';
  record.close_result = today?.close_panna ?? '';
  record.last_open_result = last?.open_panna ?? '';
  record.last_close_result = last?.close_panna ?? '';
  record.date = day;
  record.gameclosebefore = market.close_before;
  return record;
}

type Moment = ReturnType<typeof marketMoment>;

/**
 * What the dashboard shows the same to every user until the database changes: the switches, the
 * slider rows, each active normal market with its week, the markets' moments by minute of the
 * clock, and the answer's part after the user as bytes, one per site address and set of moments.
 */
interface DashboardParts {
  switches: Record<string, unknown>;
  sliders: SliderRow[];
  markets: { market: MarketRow; week: MarketWeek }[];
  moments: Map<string, { moments: Moment[]; key: string }>;
  tails: Map<string, Buffer>;
}

function dashboardParts(repos: Repositories): DashboardParts {
  const config = repos.site.group('Config');
  return {
    switches: {
      is_Starline: config.is_starline === '1',
      is_galidisswa: config.is_galidisswar === '1',
      is_payment: config.is_payment === '1',
      rezorpay: config.rezorpay ?? '',
      is_upi: config.is_upi ?? '',
      is_cashfree: config.is_cashfree ?? '',
    },
    sliders: repos.content.sliders(),
    markets: repos.markets
      .listActive(NORMAL)
      .map((market) => ({ market, week: repos.markets.week(market.id) })),
    moments: new Map(),
    tails: new Map(),
  };
}

/** Tails kept per set of parts: the site address comes from the request's Host header. */
const maxTails = 8;

/**
 * The moments of the dashboard's markets at `now` on the clock of `zone`, worked out once per
 * minute: market times are whole minutes (opening and closing times "HH:MM", cutoffs whole
 * minutes before them) and zones are whole minutes off UTC, so no market's day or weekday
 * changes within a minute.
 */
function momentsAt(
  parts: DashboardParts,
  now: Date,
  zone: string,
): { moments: Moment[]; key: string } {
  const minute = `${zone} ${Math.floor(now.getTime() / 60_000)}`;
  let found = parts.moments.get(minute);
  if (!found) {
    const moments = parts.markets.map(({ market, week }) =>
      marketMoment(week, market, now, zone, true),
    );
    const key = `${zone} ${moments.map(({ day, weekday }) => `${day}/${weekday}`).join(' ')}`;
    found = { moments, key };
    if (parts.moments.size >= 4) parts.moments.clear();
    parts.moments.set(minute, found);
  }
  return found;
}

/**
 * The dashboard's "data" as JSON text in two pieces, on the clock of `zone`: the user, then the
 * slider, the switches and the day's normal markets. The second is built from parts kept until the database changes
 * (`cachedRead`) and kept as bytes for the days the markets show at `now`, so a request reads
 * the change stamp and serializes only the user.
 */
export function dashboardData(
  db: Db,
  repos: Repositories,
  user: UserRow,
  now: Date,
  zone: string,
  siteAddress: string,
): [string, Buffer] {
  const parts = cachedRead(db, 'dashboard', () => dashboardParts(repos));
  const { moments, key: momentsKey } = momentsAt(parts, now, zone);
  const key = `${siteAddress} ${momentsKey}`;
  let tail = parts.tails.get(key);
  if (!tail) {
    tail = dashboardTail(repos, parts, moments, zone, siteAddress);
    if (parts.tails.size >= maxTails) parts.tails.clear();
    parts.tails.set(key, tail);
  }
  return [`{"userDetails":${JSON.stringify(userDetails(user, zone))}`, tail];
}

/** The dashboard's "data" after the user, closing brace included, as bytes. */
function dashboardTail(
  repos: Repositories,
  parts: DashboardParts,
  moments: Moment[],
  zone: string,
  siteAddress: string,
): Buffer {
  const rest = {
    Sliderimage: parts.sliders.map((slide) => ({
      slide_id: slide.id,
      image: siteUrl(siteAddress, slide.image),
      url: slide.url,
      status: slide.status,
      create_at: displayDateTime(slide.created_at, zone),
      update_at: displayDateTime(slide.created_at, zone),
    })),
    ...parts.switches,
    Normalgamelist: parts.markets.map(({ market, week }, index) => {
      const moment = moments[index]!;
      const results = dayResults(repos, market, moment.day);
      return marketRecord(market, { ...moment, week, ...results }, zone);
    }),
  };
  return Buffer.from(`,${JSON.stringify(rest).slice(1)}`);
}

/** A site path ("uploads/…") as a full address on the service's own origin. */
function siteUrl(siteAddress: string, sitePath: string): string {
  if (/^https?:\/\//.test(sitePath)) return sitePath;
  return `${siteAddress}/${sitePath.replace(/^\/+/, '')}`;
}
