/*
 * Checks the market card by reading a market at one moment and drawing it at another. A fetch puts
 * the timetable's clock times on its own date, so `fetched` fixes the clock while the market is
 * parsed, and the drawing moment is then passed to marketCardView as `now`. Keeping the two apart
 * lets a case leave a card open past midnight or fetch again after it. Each table row names its
 * timetable, fetch, weekday text and moment, and one loop compares the resulting view with the
 * parts the row expects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type MarketDayFixture, marketJson } from '@/markets/testSupport/dashboardFixture';
import { type Market, marketSchema } from '@/core/records/Market';
import { marketCardView } from './marketCardView';
import { dayNameOf } from './weekdayKey';

// Friday 14 June 2024 is the fetch day unless a case says otherwise; weekday 5 is Friday.
const FRI = 5;
/**
 * On a Friday fetch this is the column the overnight check looks at, so Thursday's values do reach
 * marketSession, though they must not change Friday's state in these cases.
 */
const THU = 4;
/**
 * The month index 5 is June, so at(15, 1, 45) is 01:45 on Saturday 15 June, in local time like the
 * times of the timetable.
 */
const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2024, 5, day, hours, minutes, seconds);

// Restores the real clock even when the parse in `fetched` throws before it reaches its own
// restore.
afterEach(() => {
  vi.useRealTimers();
});

/** Reads a market as a dashboard fetch at `fetchAt` would. */
function fetched(
  fetchAt: Date,
  days: Partial<Record<number, MarketDayFixture>>,
  fields: Record<string, unknown>,
): Market {
  // The clock must be set before the parse, because the times get their date from it: "18:00:00"
  // read at 08:30 on 14 June becomes 18:00 on 14 June.
  vi.useFakeTimers();
  vi.setSystemTime(fetchAt);
  const market = marketSchema.parse(marketJson(days, fields));
  vi.useRealTimers();
  return market;
}

interface Case {
  /**
   * Keyed by weekday number with 0 for Sunday; a weekday left out keeps the default timetable.
   */
  days?: Partial<Record<number, MarketDayFixture>>;
  fields?: Record<string, unknown>;
  /**
   * Decides the date that the times land on. With a fetch on the 14th and `now` at 09:00 on the
   * 15th, the close cutoff is still 17:45 on the 14th, so the card is closed.
   */
  fetchAt?: Date;
  /** The weekday text of the fetch; by default the fetch moment's own. */
  dayName?: string;
  now: Date;
  /**
   * The status is compared in every case, the optional parts just where a case gives them.
   */
  expected: {
    status: 'holiday' | 'game_running' | 'game_close';
    openSession?: boolean;
    openText?: string;
    closeText?: string;
    /**
     * The middle pair holds the anks of both pannas: for "123-65-456", 1+2+3 gives 6 and 4+5+6 is
     * 15, which gives 5. An undeclared close shows "*" for its ank.
     */
    resultLine?: string;
  };
}

/**
 * Flag 1 stands for a day that is not a holiday, since flag 2 alone is one.
 */
const day = (open: string, close: string, flag = 1): MarketDayFixture => ({ flag, open, close });
const fetchMorning = at(14, 8, 30);

// Every market closes 15 minutes before its times; the default timetable is 10:00 to 18:00.
const cases: [string, Case][] = [
  [
    'before the open cutoff: running, open session offered, raw times shown',
    {
      now: at(14, 9, 44, 59),
      expected: {
        status: 'game_running',
        openSession: true,
        openText: '10:00 AM',
        closeText: '06:00 PM',
        resultLine: '789-43-120',
      },
    },
  ],
  [
    'at the open cutoff: still running, open session over',
    { now: at(14, 9, 45), expected: { status: 'game_running', openSession: false } },
  ],
  [
    'between the cutoffs',
    { now: at(14, 13, 0), expected: { status: 'game_running', openSession: false } },
  ],
  [
    'a second before the close cutoff',
    { now: at(14, 17, 44, 59), expected: { status: 'game_running' } },
  ],
  [
    'at the close cutoff: closed, the close time still shown unshifted',
    { now: at(14, 17, 45), expected: { status: 'game_close', closeText: '06:00 PM' } },
  ],
  ['after the close cutoff', { now: at(14, 20, 0), expected: { status: 'game_close' } }],
  [
    'holiday on the fetch weekday, whatever the times',
    {
      days: { [FRI]: day('10:00:00', '18:00:00', 2) },
      now: at(14, 8, 45),
      expected: { status: 'holiday', openSession: false },
    },
  ],
  [
    'holiday on another weekday only',
    {
      days: { [THU]: day('10:00:00', '18:00:00', 2) },
      now: at(14, 12, 0),
      expected: { status: 'game_running' },
    },
  ],
  [
    'holiday read from the capitalised "Wednesday" column',
    {
      days: { 3: day('10:00:00', '18:00:00', 2) },
      fetchAt: at(12, 8, 0),
      now: at(12, 9, 0),
      expected: { status: 'holiday' },
    },
  ],
  [
    'holiday read from the lower-case "sunday" column',
    {
      days: { 0: day('10:00:00', '18:00:00', 2) },
      fetchAt: at(16, 8, 0),
      now: at(16, 9, 0),
      expected: { status: 'holiday' },
    },
  ],
  [
    'the fetch weekday picks its own times',
    {
      days: { [FRI]: day('13:00:00', '15:30:00'), [THU]: day('09:00:00', '23:00:00') },
      now: at(14, 15, 15),
      expected: { status: 'game_close', openText: '01:00 PM', closeText: '03:30 PM' },
    },
  ],
  [
    'a weekday text in lower case',
    { dayName: 'fri', now: at(14, 12, 0), expected: { status: 'game_running' } },
  ],
  [
    'a weekday text that is none of the seven: closed, no times',
    {
      dayName: '',
      now: at(14, 8, 45),
      expected: { status: 'game_close', openSession: false, openText: '', closeText: '' },
    },
  ],
  [
    'open result declared',
    {
      fields: { open_result: '123' },
      now: at(14, 12, 0),
      expected: { status: 'game_running', resultLine: '123-6*-***' },
    },
  ],
  [
    'close result declared',
    {
      fields: { open_result: '123', close_result: '456' },
      now: at(14, 18, 30),
      expected: { status: 'game_close', resultLine: '123-65-456' },
    },
  ],
  [
    'midnight: a card left open keeps the fetch day and closes with it',
    {
      days: { [FRI]: day('10:00:00', '23:59:00') },
      fetchAt: at(14, 23, 0),
      now: at(15, 0, 5),
      expected: { status: 'game_close' },
    },
  ],
  [
    'a day later without a fetch: the old day is closed though today would run',
    { fetchAt: fetchMorning, now: at(15, 9, 0), expected: { status: 'game_close' } },
  ],
  [
    'close after midnight, before the open cutoff',
    {
      days: { [FRI]: day('22:00:00', '02:00:00') },
      now: at(14, 21, 0),
      expected: {
        status: 'game_running',
        openSession: true,
        openText: '10:00 PM',
        closeText: '02:00 AM',
      },
    },
  ],
  [
    'close after midnight, past midnight before the close cutoff',
    {
      days: { [FRI]: day('22:00:00', '02:00:00') },
      now: at(15, 1, 44, 59),
      expected: { status: 'game_running', openSession: false },
    },
  ],
  [
    'close after midnight, at the next day close cutoff',
    {
      days: { [FRI]: day('22:00:00', '02:00:00') },
      now: at(15, 1, 45),
      expected: { status: 'game_close' },
    },
  ],
  [
    'close after midnight, fetched again after midnight: last night session still runs',
    {
      days: { [FRI]: day('22:00:00', '02:00:00') },
      fetchAt: at(15, 0, 30),
      now: at(15, 0, 40),
      expected: {
        status: 'game_running',
        openSession: false,
        openText: '10:00 PM',
        closeText: '02:00 AM',
      },
    },
  ],
  [
    'close after midnight, fetched after midnight once last night has closed',
    {
      days: { [FRI]: day('22:00:00', '02:00:00') },
      fetchAt: at(15, 0, 30),
      now: at(15, 1, 45),
      expected: { status: 'game_running', openSession: true, openText: '10:00 AM' },
    },
  ],
  [
    'close after midnight on a holiday does not run into the next day',
    {
      days: { [FRI]: day('22:00:00', '02:00:00', 2) },
      fetchAt: at(15, 0, 30),
      now: at(15, 0, 40),
      expected: { status: 'game_running', openText: '10:00 AM', closeText: '06:00 PM' },
    },
  ],
  [
    'malformed close time: closed, no close text',
    {
      days: { [FRI]: day('10:00:00', 'soon') },
      now: at(14, 8, 45),
      expected: { status: 'game_close', openSession: false, openText: '10:00 AM', closeText: '' },
    },
  ],
  [
    'malformed close time is not taken for a close after midnight',
    {
      days: { [FRI]: day('22:00:00', '25:00') },
      now: at(14, 21, 0),
      expected: { status: 'game_close', closeText: '' },
    },
  ],
  [
    'empty open time: only the close session is offered',
    {
      days: { [FRI]: day('', '18:00:00') },
      now: at(14, 8, 45),
      expected: { status: 'game_running', openSession: false, openText: '' },
    },
  ],
  [
    'a negative close-before does not let bids run past the close time',
    {
      fields: { gameclosebefore: -30 },
      now: at(14, 18, 0),
      expected: { status: 'game_close' },
    },
  ],
];

describe('marketCardView', () => {
  // Cutoffs are compared strictly: 10:00 less 15 minutes is 09:45, so the open session is offered
  // at 09:44:59 and over at 09:45:00. For 22:00 to 02:00 fetched on Friday, the close moves to
  // 02:00 on the 15th. Fetched at 00:30 on the 15th, Friday's column is read with that date, so
  // its open moves back to the 14th and the close cutoff is 01:45. At 00:40 last night's session
  // still counts; at 01:45 Saturday's own timetable takes over.
  it.each(cases)('%s', (_name, c) => {
    const fetchAt = c.fetchAt ?? fetchMorning;
    const market = fetched(fetchAt, c.days ?? {}, c.fields ?? {});
    // The fallback applies to a missing `dayName` alone, so the case with an empty weekday text
    // really passes "" and gets the closed card without times.
    const view = marketCardView(market, c.dayName ?? dayNameOf(fetchAt), c.now);
    const { expected } = c;
    expect(view.status.key).toBe(expected.status);
    // The action follows `running` and the status asks for a holiday first, yet they agree because
    // a holiday is never running.
    expect(view.action).toBe(expected.status === 'game_running' ? 'play' : 'closed');
    if (expected.openSession !== undefined) {
      expect(view.session.openSessionOpen).toBe(expected.openSession);
    }
    // Comparing with undefined keeps an expected "" in the check; a plain truth test would skip
    // the cases with unknown times.
    if (expected.openText !== undefined) expect(view.openText).toBe(expected.openText);
    if (expected.closeText !== undefined) expect(view.closeText).toBe(expected.closeText);
    if (expected.resultLine !== undefined) expect(view.resultLine).toBe(expected.resultLine);
  });

  it('draws the name in upper case with the status colours and the chart of a normal market', () => {
    const market = fetched(fetchMorning, {}, { game_name: 'Kalyan Morning', game_id: 9 });
    // One market record is drawn at two moments: 12:00 lies before the close cutoff of 17:45 and
    // gives green, 19:00 lies after it and gives red. The title is in upper case while the chart
    // keeps the name as sent.
    const running = marketCardView(market, 'Fri', at(14, 12, 0));
    expect(running.title).toBe('KALYAN MORNING');
    expect(running.status).toEqual({ key: 'game_running', colour: '#15803D' });
    expect(running.chart).toEqual({ gameId: 9, kind: 1, name: 'Kalyan Morning' });
    expect(marketCardView(market, 'Fri', at(14, 19, 0)).status.colour).toBe('#D93000');
  });
});
