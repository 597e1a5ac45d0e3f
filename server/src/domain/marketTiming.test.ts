/*
 * Checks when a market takes bids and which day a bid plays for, running the real local time
 * functions underneath with nothing mocked. The helpers turn a wall-clock time near 5 June 2024
 * into an instant and build timetables from short texts. The first group tests the cutoffs of a
 * single day through marketTiming; the second passes a seven-day timetable to currentSession and
 * looks at the session it picks. Instants are made and read in the same zone, so the expected
 * results hold for both zones.
 */
import { describe, expect, it } from 'vitest';
import { addDays, instantAt, localDay } from './localTime';
import {
  currentSession,
  acceptsOpenSessionBids,
  isRunning,
  marketTiming,
  type MarketDay,
} from './marketTiming';

/**
 * The rules read the wall clock of the zone they are given, whatever the machine's zone: every
 * case runs on the business's clock and on New York's, whose days begin nine and a half hours
 * later.
 */
describe.each(['Asia/Kolkata', 'America/New_York'])('on the clock of %s', (zone) => {
  /** Wednesday 5 June 2024 at a time; day offsets move to the neighbouring days. */
  const at = (h: number, m: number, s = 0, dayOffset = 0): Date => {
    // Padding is required because instantAt accepts only two-digit "HH:MM"; a bare "9:49" would
    // throw.
    const time = `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
    // The time text has no seconds, so they are added to the instant as milliseconds: at(17, 44,
    // 59) is one second before 17:45.
    return new Date(instantAt(addDays('2024-06-05', dayOffset), time, zone).getTime() + s * 1000);
  };
  // The session's day comes from `now` itself, so this always times the session opening on that
  // day and never last night's.
  const timingAt = (timetable: MarketDay, before: number, now: Date) =>
    marketTiming(timetable, before, localDay(now, zone), zone);

  const day = (openTime: string, closeTime: string, dayFlag = 1): MarketDay => ({
    dayFlag,
    openTime,
    closeTime,
  });

  describe('cutoffs of one day', () => {
    // With 15 minutes before, an 18:00 close stops bids at 17:45 exactly, since the cutoff must
    // lie strictly ahead. The holiday is asked at 9:00, well before its cutoff, so only the flag
    // can refuse it. A -30 that was not raised to 0 would move the cutoff to 18:30 and leave 18:10
    // running.
    it.each<[string, MarketDay, number, Date, boolean]>([
      ['17:44:59 is before the close cutoff', day('10:00', '18:00'), 15, at(17, 44, 59), true],
      ['17:45:00 is at the close cutoff', day('10:00', '18:00'), 15, at(17, 45), false],
      ['a holiday never runs', day('10:00', '18:00', 2), 15, at(9, 0), false],
      ['a close after midnight runs in the evening', day('22:00', '01:00'), 0, at(21, 0), true],
      ['and after its open time', day('22:00', '01:00'), 0, at(23, 30), true],
      ['a negative close-before counts as none', day('10:00', '18:00'), -30, at(18, 10), false],
    ])('%s', (_name, timetable, before, now, running) => {
      expect(isRunning(timingAt(timetable, before, now), now)).toBe(running);
    });

    it.each([
      [at(9, 49), true],
      [at(9, 50), false],
    ])('open 10:00 with 10 minutes before: open session at %s is %s', (now, open) => {
      const timing = timingAt(day('10:00', '18:00'), 10, now);
      // Dates are compared by value here, so the cutoff must be the exact instant 10 minutes
      // before 10:00.
      expect(timing.openCutoff).toEqual(at(9, 50));
      expect(acceptsOpenSessionBids(timing, now)).toBe(open);
    });

    it('keeps the raw times apart from the cutoffs; a close before the open is the next day', () => {
      const normal = timingAt(day('10:00', '18:00'), 15, at(8, 0));
      expect([normal.closeTime, normal.closeCutoff]).toEqual([at(18, 0), at(17, 45)]);
      const overnight = timingAt(day('22:00', '01:00'), 15, at(8, 0));
      // The close of 01:00 sorts before 22:00 and moves to 6 June; 15 minutes earlier is 00:45,
      // still on 6 June, hence the day offset of 1.
      expect([overnight.openCutoff, overnight.closeCutoff]).toEqual([at(21, 45), at(0, 45, 0, 1)]);
    });
  });

  /** A week where every day has the same timetable, with single days overridden (0 = Sunday). */
  function week(
    every: MarketDay | undefined,
    overrides: Partial<Record<number, MarketDay | undefined>> = {},
  ): (MarketDay | undefined)[] {
    // Testing with `in` rather than for a value lets an override of undefined remove a weekday's
    // row instead of falling back to `every`.
    return Array.from({ length: 7 }, (_, weekday) =>
      weekday in overrides ? overrides[weekday] : every,
    );
  }

  // Indexes into the week as weekdayOf counts them: 4 June 2024, the night before the base day, is
  // a Tuesday.
  const TUESDAY = 2;
  const WEDNESDAY = 3;

  describe('the session that counts', () => {
    // The 15 minutes passed below put the cutoffs of a 22:00 to 01:00 market at 21:45 and 00:45.
    // At 00:30 the session of 4 June therefore still counts, and at 00:45 it gives way to that of
    // 5 June. In the last case, day offset 5 is Monday 10 June at 01:00, before Sunday's cutoff of
    // 01:45.
    it.each<
      [string, (MarketDay | undefined)[], Date, { day: string; running: boolean; open: boolean }]
    >([
      [
        'just after midnight, last night’s close session still runs for yesterday',
        week(day('22:00', '01:00')),
        at(0, 30),
        { day: '2024-06-04', running: true, open: false },
      ],
      [
        'at last night’s close cutoff, today’s session takes over',
        week(day('22:00', '01:00')),
        at(0, 45),
        { day: '2024-06-05', running: true, open: true },
      ],
      [
        'in the evening the session is today’s, open until 21:45',
        week(day('22:00', '01:00')),
        at(21, 44),
        { day: '2024-06-05', running: true, open: true },
      ],
      [
        'after 21:45 only its close session is left',
        week(day('22:00', '01:00')),
        at(23, 59),
        { day: '2024-06-05', running: true, open: false },
      ],
      [
        'last night on holiday: no overnight session',
        week(day('22:00', '01:00'), { [TUESDAY]: day('22:00', '01:00', 2) }),
        at(0, 30),
        { day: '2024-06-05', running: true, open: true },
      ],
      [
        'today on holiday still lets last night’s session close',
        week(day('22:00', '01:00'), { [WEDNESDAY]: day('22:00', '01:00', 2) }),
        at(0, 30),
        { day: '2024-06-04', running: true, open: false },
      ],
      [
        'a same-day market just after midnight is on the new day’s session',
        week(day('10:00', '18:00')),
        at(0, 30, 0, 1),
        { day: '2024-06-06', running: true, open: true },
      ],
      [
        'the Sunday-to-Monday boundary reads Sunday’s row',
        week(day('10:00', '18:00'), { 0: day('23:00', '02:00') }),
        at(1, 0, 0, 5),
        { day: '2024-06-09', running: true, open: false },
      ],
    ])('%s', (_name, timetable, now, expected) => {
      const session = currentSession(timetable, 15, now, zone);
      expect(session).toBeDefined();
      // The expectation above does not narrow the type; this return does, so the fields can be
      // read below.
      if (!session) return;
      expect({
        day: session.day,
        running: isRunning(session, now),
        open: acceptsOpenSessionBids(session, now),
      }).toEqual(expected);
    });

    it('a weekday without a row and no overnight session has no session', () => {
      // Tuesday's row closes at 18:00 the same day, so it offers no overnight session to fall back
      // on.
      expect(
        currentSession(week(day('10:00', '18:00'), { [WEDNESDAY]: undefined }), 0, at(9, 0), zone),
      ).toBeUndefined();
    });

    it('a same-day market after its close cutoff is not running', () => {
      const session = currentSession(week(day('10:00', '18:00')), 15, at(18, 0), zone);
      // A missing session would give undefined, not false, so this also proves that the closed
      // session is still returned.
      expect(session && isRunning(session, at(18, 0))).toBe(false);
    });
  });
});
