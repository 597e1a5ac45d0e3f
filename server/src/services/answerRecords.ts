import { currentSession } from '../domain/marketTiming';
import { displayDateTime, localDay, weekdayOf, withSeconds } from '../domain/localTime';
import type { Repositories } from '../repositories';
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

/**
 * What a market's record is built from at `now` on the clock of `zone`: its week, today's
 * timetable row, and the results of `day` with the last ones declared before it. `day` is
 * today, or for a normal market still in last night's session, yesterday.
 */
export function marketDay(
  repos: Repositories,
  market: MarketRow,
  now: Date,
  zone: string,
  options: { overnight?: boolean } = {},
) {
  const week = repos.markets.week(market.id);
  const today = localDay(now, zone);
  const day = options.overnight ? resultDayOf(week, market, now, zone) : today;
  return {
    day,
    week,
    todayRow: week[weekdayOf(today)],
    today: repos.markets.result(market.id, day),
    last: repos.markets.lastResultBefore(market.id, day),
  };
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
 * One market with its weekly timetable, switches, limits and results of `now`'s day, under the
 * keys the client reads (mixed capitals included). A weekday without a timetable row is a holiday.
 */
function marketRecord(
  repos: Repositories,
  market: MarketRow,
  now: Date,
  zone: string,
): Record<string, unknown> {
  const { day, week, today, last, todayRow } = marketDay(repos, market, now, zone, {
    overnight: true,
  });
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

/**
 * The dashboard's "data": the user, the slider, the switches and the day's normal markets, on
 * the clock of `zone`.
 */
export function dashboardData(
  repos: Repositories,
  user: UserRow,
  now: Date,
  zone: string,
  siteAddress: string,
): Record<string, unknown> {
  const config = repos.site.group('Config');
  return {
    userDetails: userDetails(user, zone),
    Sliderimage: repos.content.sliders().map((slide) => ({
      slide_id: slide.id,
      image: siteUrl(siteAddress, slide.image),
      url: slide.url,
      status: slide.status,
      create_at: displayDateTime(slide.created_at, zone),
      update_at: displayDateTime(slide.created_at, zone),
    })),
    is_Starline: config.is_starline === '1',
    is_galidisswa: config.is_galidisswar === '1',
    is_payment: config.is_payment === '1',
    rezorpay: config.rezorpay ?? '',
    is_upi: config.is_upi ?? '',
    is_cashfree: config.is_cashfree ?? '',
    Normalgamelist: repos.markets
      .listActive(1)
      .map((market) => marketRecord(repos, market, now, zone)),
  };
}

/** A site path ("uploads/…") as a full address on the service's own origin. */
function siteUrl(siteAddress: string, sitePath: string): string {
  if (/^https?:\/\//.test(sitePath)) return sitePath;
  return `${siteAddress}/${sitePath.replace(/^\/+/, '')}`;
}
