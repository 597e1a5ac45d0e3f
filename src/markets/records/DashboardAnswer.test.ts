/*
 * Pins down how a dashboard answer is read and written back, and how bid limits are read from a
 * market object. Fixture builders supply a complete answer, and each test overrides only the
 * fields it is about. The clock is frozen before every test because times of day take their date
 * from the moment of reading. The two tables separate input that is tolerated field by field from
 * input that fails the whole answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readDashboardAnswer, writeDashboardAnswer } from './DashboardAnswer';
import { dashboardJson, marketJson, userJson } from '@/markets/testSupport/dashboardFixture';
import type { DashboardData } from './DashboardData';
import { readMarketBidLimits } from '@/core/records/MarketBidLimits';

// The moment of reading: times of day are read as this day's date at that time.
const readAt = new Date(2024, 5, 14, 8, 30, 0);
/**
 * Months count from zero, so 5 is June: today(9, 5) is 14 June 2024, 09:05:00 local time.
 */
const today = (hours: number, minutes = 0, seconds = 0) =>
  new Date(2024, 5, 14, hours, minutes, seconds);

// The clock has to be set before anything is read; otherwise the dates would be those of the day
// the tests run and not match `today`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(readAt);
});

// Gives the real clock back, so the frozen time does not reach code that runs after a test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the fixture with the given payload fields replaced and returns only the payload. It throws
 * on a failed read, so a broken fixture shows the reader's message instead of a confusing mismatch
 * later.
 */
function readData(data: Record<string, unknown> = {}) {
  const read = readDashboardAnswer(dashboardJson(data));
  if (!read.ok) throw new Error(read.message);
  return read.value.data;
}

describe('DashboardAnswer', () => {
  it('reads the service answer: user, slider, switches and markets', () => {
    const read = readDashboardAnswer(dashboardJson());
    expect(read.ok).toBe(true);
    // The expectation above already fails the test; this return only narrows the type so that
    // `value` can be used.
    if (!read.ok) return;
    const { status, code, message, data } = read.value;
    expect({ status, code, message }).toEqual({
      status: 'success',
      code: 200,
      message: 'Dashboard',
    });
    expect(data.userDetails.CUSTOMER_NAME).toBe('Ravi Kumar');
    expect(data.userDetails.WALLET).toBe(1500);
    expect(data.userDetails.BETTING).toBe(1);
    expect(data.Sliderimage.map((slide) => slide.url)).toEqual([
      'https://example.org/offer',
      undefined,
    ]);
    // The first two switches become booleans, while is_upi stays text, so '1' is not turned into
    // true.
    expect([data.is_Starline, data.is_galidisswa, data.is_upi]).toEqual([true, false, '1']);
    expect(data.Normalgamelist.map((market) => market.game_name)).toEqual([
      'Kalyan Morning',
      'Milan Day',
    ]);
  });

  // The numeric keys given to marketJson are weekdays: 1 fills the Monday columns and 3 the
  // Wednesday ones. '9:5' needs no leading zeros and reads as 09:05:00, and '00:00:00' is a real
  // midnight, not a missing time. Types are converted both ways: the number 123 becomes the text
  // '123', and the text '10' becomes the number 10.
  it('reads a market: weekday columns as times of the reading day, switches, results, limits', () => {
    const [market] = readData({
      Normalgamelist: [
        marketJson(
          {
            1: { flag: 1, open: '9:5', close: '21:30:15' },
            3: { flag: 2, open: '00:00:00', close: '00:00:00' },
          },
          { gameclosebefore: '10', open_result: 123, akda_max: '4000' },
        ),
      ],
    }).Normalgamelist;
    // Only the listed fields are compared. The flag names differ in case (`monday`, `Wednesday`),
    // and Sunday_close comes from the fixture's defaults, as no override names that day.
    expect(market).toMatchObject({
      game_id: 3,
      monday: 1,
      Wednesday: 2,
      Monday_open: today(9, 5),
      Monday_close: today(21, 30, 15),
      Wednesday_open: today(0, 0),
      Sunday_close: today(18, 0),
      today_open: today(10, 0),
      single_digit: '1',
      full_sangam: '0',
      open_result: '123',
      last_close_result: '120',
      date: new Date(2024, 5, 14),
      gameclosebefore: 10,
      status: '1',
    });
    // The limits lie flat in the market that is sent but are gathered under `other` once read; the
    // text '4000' arrives there as a number.
    expect(market?.other).toMatchObject({
      akda_min: 10,
      akda_max: 4000,
      tripple_patti_max_numbers: 10,
    });
  });

  it('keeps no password or one-time code of the user', () => {
    const data = readData({ userDetails: userJson({ PASSWORD: 'hunter22', OTP: '0427' }) });
    expect(data.userDetails).not.toHaveProperty('PASSWORD');
    expect(data.userDetails).not.toHaveProperty('OTP');
  });

  // Compares key sets, not values, so a field dropped, renamed or added by the round trip shows up
  // here.
  it('writes back exactly the keys the service sends, market limits included', () => {
    const json = dashboardJson();
    const read = readDashboardAnswer(json);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    const written = writeDashboardAnswer(read.value);
    const sent = json.data as Record<string, unknown>;
    const writtenData = written.data as Record<string, unknown>;
    // Sorted, so the order of the keys does not matter in this test.
    const keysOf = (value: unknown) => Object.keys(value as object).sort();
    expect(keysOf(written)).toEqual(keysOf(json));
    expect(keysOf(writtenData)).toEqual(keysOf(sent));
    const [writtenMarket] = writtenData.Normalgamelist as unknown[];
    expect(keysOf(writtenMarket)).toEqual(keysOf(marketJson()));
    // These two keys are sent but not kept by the reader, so they cannot come back in the written
    // user.
    const sentUserKeys = keysOf(sent.userDetails).filter(
      (key) => key !== 'PASSWORD' && key !== 'OTP',
    );
    expect(keysOf(writtenData.userDetails)).toEqual(sentUserKeys);
    expect(keysOf((writtenData.Sliderimage as unknown[])[0])).toEqual(
      keysOf((sent.Sliderimage as unknown[])[0]),
    );
    // Times go out as full ISO moments, not as the "10:00" style they came in. Both sides start
    // from local time, so the check holds in any time zone.
    expect((writtenMarket as Record<string, unknown>).Monday_open).toBe(today(10).toISOString());
  });

  // Both unreadable text ('soon') and empty text give no time, and an absent value is written as
  // null.
  it('writes a market whose time did not read as null, not as the reading time', () => {
    const read = readDashboardAnswer(
      dashboardJson({ Normalgamelist: [marketJson({ 1: { flag: 1, open: 'soon', close: '' } })] }),
    );
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    const data = writeDashboardAnswer(read.value).data as Record<string, unknown>;
    const [written] = data.Normalgamelist as Record<string, unknown>[];
    expect(written).toMatchObject({ Monday_open: null, Monday_close: null });
  });

  // Each row holds a title, the payload override, a function picking one value, and the value
  // expected. In the mixed market list, 7 and null are dropped and the markets 5 and 6 keep their
  // order. The number 0 reads as the text '0' rather than as absent.
  it.each([
    [
      'userDetails missing',
      { userDetails: undefined },
      (d: DashboardData) => d.userDetails.BETTING,
      0,
    ],
    [
      'userDetails null',
      { userDetails: null },
      (d: DashboardData) => d.userDetails.CUSTOMER_NAME,
      '',
    ],
    [
      'Sliderimage not a list',
      { Sliderimage: 'none' },
      (d: DashboardData) => d.Sliderimage.length,
      0,
    ],
    [
      'Normalgamelist not a list',
      { Normalgamelist: {} },
      (d: DashboardData) => d.Normalgamelist.length,
      0,
    ],
    [
      'a market that is a number',
      { Normalgamelist: [marketJson({}, { game_id: 5 }), 7, null, marketJson({}, { game_id: 6 })] },
      (d: DashboardData) => d.Normalgamelist.map((market) => market.game_id),
      [5, 6],
    ],
    [
      'is_payment as the text "yes"',
      { is_payment: 'yes' },
      (d: DashboardData) => d.is_payment,
      true,
    ],
    ['rezorpay as a number', { rezorpay: 0 }, (d: DashboardData) => d.rezorpay, '0'],
  ])('reads %s', (_name, data, pick, expected) => {
    expect(pick(readData(data))).toEqual(expected);
  });

  // Unlike a bad market, a bad slider element is not skipped but fails everything. The envelope is
  // strict too: the text '200' is not converted to a code, and status, message and data must be
  // present.
  it.each([
    ['a slider element that is a number', dashboardJson({ Sliderimage: [1] })],
    ['"data" null', { ...dashboardJson(), data: null }],
    ['"data" a list', { ...dashboardJson(), data: [] }],
    ['"code" as the text 200', { ...dashboardJson(), code: '200' }],
    ['no "message"', { ...dashboardJson(), message: undefined }],
    ['no "status"', { ...dashboardJson(), status: null }],
    ['an answer that is a text', 'Dashboard'],
  ])('fails as a whole on %s', (_name, json) => {
    expect(readDashboardAnswer(json).ok).toBe(false);
  });
});

describe('readMarketBidLimits', () => {
  it('reads the limits from the market object itself', () => {
    // A fraction is cut off, so 20.7 reads as 20; akda_max_numbers is the fixture's own value.
    expect(
      readMarketBidLimits(marketJson({}, { jodi_max: '1500', single_patti_min: 20.7 })),
    ).toMatchObject({
      jodi_max: 1500,
      single_patti_min: 20,
      akda_max_numbers: 10,
    });
  });

  // Each row is a list of arguments, so the last one passes the array [1, 2] as a single value.
  it.each([[null], ['market'], [[1, 2]]])('gives every limit 0 for %j', (json) => {
    const other = readMarketBidLimits(json);
    expect(Object.values(other).every((limit) => limit === 0)).toBe(true);
    // The check above would also pass on an empty object; the count proves that the limits are
    // really there.
    expect(Object.keys(other)).toHaveLength(17);
  });
});
