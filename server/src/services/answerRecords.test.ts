/*
 * Tests which day's results a market shows, first by calling marketResultDay directly and then
 * through the dashboard/index route. Each test builds its own service with a chosen clock through
 * serviceAt, which leaves it in the shared service variable for the dashboard helpers and for the
 * cleanup afterwards, so serviceAt must run before them. The last group asks the dashboard
 * repeatedly while data, clock or host changes in between, so an outdated answer carried over from
 * an earlier request would be caught.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultTimeZone } from '../config';
import { weekdayOf } from '../domain/localTime';
import type { Repositories } from '../repositories';
import { loginToken, post, serviceTime, testService, type TestService } from '../testing';
import { marketResultDay } from './answerRecords';

let service: TestService | undefined;
// The optional call covers a test that failed before its service was built. Clearing the variable
// keeps the next test from reaching a closed service.
afterEach(async () => {
  await service?.close();
  service = undefined;
});

// A Wednesday; the day before is a Tuesday.
const today = '2026-12-16';
const yesterday = '2026-12-15';
/**
 * at(1, 50) is 01:50 on today's date; the padding keeps the two-digit HH:MM form.
 */
const at = (hours: number, minutes = 0) =>
  serviceTime(today, `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`);

/**
 * A service whose clock reads `now`, with two extra markets: "Night Owl" opens at 20:00 and
 * closes at 02:00 the next morning (bids stop 10 minutes before each), "Day Lark" runs 10:00 to
 * 12:00. Both have a result declared for yesterday and none yet for today.
 */
async function serviceAt(now: Date, options: { holidayYesterday?: boolean } = {}) {
  service = await testService({ now });
  const { repos } = service;
  const stamp = now.toISOString();
  const template = repos.markets.find('Kalyan');
  if (!template) throw new Error('the seed has no Kalyan market');
  // The seeded market supplies the remaining settings for the new ones. Its id and both timestamps
  // are left out, so the copies do not carry the template's identity.
  const { id: _id, created_at: _c, updated_at: _u, ...fields } = template;
  const make = (name: string, openTime: string, closeTime: string, panna: [string, string]) => {
    const id = repos.markets.create({ ...fields, name, close_before: 10, position: 90 }, stamp);
    for (let weekday = 0; weekday < 7; weekday += 1) {
      // Only yesterday's weekday takes the holiday flag. The result for yesterday is stored below
      // in either case, so the flag is the sole difference between the two setups.
      const holiday = options.holidayYesterday && weekday === weekdayOf(yesterday);
      repos.markets.setDay(id, weekday, { dayFlag: holiday ? 2 : 1, openTime, closeTime });
    }
    repos.markets.setResult(id, yesterday, { open: panna[0], close: panna[1] }, stamp);
    return id;
  };
  make('Night Owl', '20:00', '02:00', ['123', '456']);
  make('Day Lark', '10:00', '12:00', ['789', '120']);
  return service;
}

// Night Owl's cutoff is 01:50, ten minutes before its 02:00 close. At 01:49:59 the night session
// still counts as yesterday's, and from 01:50:00 on the market belongs to today. Day Lark closes
// on the day it opens, so at 00:30 it has already moved on.
describe('marketResultDay', () => {
  it.each([
    ['just after midnight, before the close cutoff', at(0, 30), 'Night Owl', yesterday],
    [
      'a second before the close cutoff',
      new Date(at(1, 50).getTime() - 1000),
      'Night Owl',
      yesterday,
    ],
    ['at the close cutoff', at(1, 50), 'Night Owl', today],
    ['in the evening session', at(21), 'Night Owl', today],
    ['a day market just after midnight', at(0, 30), 'Day Lark', today],
  ])('%s: %s', async (_case, now, name, day) => {
    const { repos } = await serviceAt(now);
    const market = repos.markets.find(name);
    expect(market && marketResultDay(repos, market, now, defaultTimeZone)).toBe(day);
  });

  // The same moment gives yesterday in the first row above. Here the holiday flag alone turns the
  // answer into today, although a result for yesterday is stored.
  it('an overnight session that was a holiday does not reach into today', async () => {
    const { repos } = await serviceAt(at(0, 30), { holidayYesterday: true });
    const market = repos.markets.find('Night Owl');
    expect(market && marketResultDay(repos, market, at(0, 30), defaultTimeZone)).toBe(today);
  });
});

describe('dashboard/index', () => {
  const marketNamed = async (name: string) => {
    if (!service) throw new Error('no service');
    const token = await loginToken(service.app);
    const { body } = await post(service.app, 'dashboard/index', {}, token);
    const markets = (body.data as { Normalgamelist: Record<string, unknown>[] }).Normalgamelist;
    return markets.find((market) => market.game_name === name);
  };

  it("gives an overnight market last night's results until its close cutoff", async () => {
    await serviceAt(at(0, 30));
    expect(await marketNamed('Night Owl')).toMatchObject({
      open_result: '123',
      close_result: '456',
      date: yesterday,
    });
    // A market of the day shows today's (none yet) and yesterday's as the last ones.
    expect(await marketNamed('Day Lark')).toMatchObject({
      open_result: '',
      close_result: '',
      last_open_result: '789',
      last_close_result: '120',
      date: today,
    });
  });

  // The stored results are the same as in the test above and only the clock differs: 123 and 456
  // move from the current fields to the last ones.
  it("shows today's (empty) results once the overnight close cutoff has passed", async () => {
    await serviceAt(at(1, 50));
    expect(await marketNamed('Night Owl')).toMatchObject({
      open_result: '',
      close_result: '',
      last_open_result: '123',
      last_close_result: '456',
      date: today,
    });
  });
});

describe('dashboard/index, asked again', () => {
  type Answer = {
    userDetails: Record<string, unknown>;
    Sliderimage: Record<string, unknown>[];
    is_Starline: boolean;
    Normalgamelist: Record<string, unknown>[];
  };
  // Sends the request through inject directly, which lets a test name the host and lets the
  // content type be checked on every answer.
  const dashboard = async (token: string, host?: string) => {
    const response = await service!.app.inject({
      method: 'POST',
      url: '/app/dashboard/index',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        'x-auth-token': token,
        ...(host ? { host } : {}),
      },
    });
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    return response.json<{ data: Answer }>().data;
  };
  const named = (answer: Answer, name: string) =>
    answer.Normalgamelist.find((market) => market.game_name === name);

  // Each change, made between two answers, and what the second answer must show of it.
  it.each<
    [
      string,
      (repos: Repositories, db: TestService['db']) => void,
      (answer: Answer) => unknown,
      (before: Answer) => unknown,
    ]
  >([
    [
      "a result declared for the market's day",
      (repos) => {
        const market = repos.markets.find('Day Lark')!;
        repos.markets.setResult(market.id, today, { open: '345', close: '' }, at(11).toISOString());
      },
      (answer) => named(answer, 'Day Lark')?.open_result,
      () => '345',
    ],
    [
      'a market switched off',
      (_repos, db) =>
        db.prepare("UPDATE markets SET market_status = 0 WHERE name = 'Day Lark'").run(),
      (answer) => named(answer, 'Day Lark'),
      () => undefined,
    ],
    [
      'a new slider picture',
      (repos) => repos.content.addSlider('uploads/new.png', null, 99, at(11).toISOString()),
      (answer) => answer.Sliderimage.at(-1)?.image,
      () => 'http://localhost:80/uploads/new.png',
    ],
    [
      'Starline switched off for the site',
      (repos) => repos.site.set('Config', 'is_starline', '0'),
      (answer) => answer.is_Starline,
      () => false,
    ],
    [
      "points credited to the user's wallet",
      (repos) => {
        const user = repos.users.byMobile('9876543210')!;
        repos.wallet.apply({
          userId: user.id,
          amount: 5,
          kind: 'adjust',
          now: at(11).toISOString(),
        });
      },
      (answer) => answer.userDetails.WALLET,
      (before) => Number(before.userDetails.WALLET) + 5,
    ],
  ])('shows %s', async (_change, change, shown, expected) => {
    const { repos, db } = await serviceAt(at(11));
    const token = await loginToken(service!.app);
    const before = await dashboard(token);
    change(repos, db);
    const after = await dashboard(token);
    // Worked out from the first answer, so the wallet case can expect 5 points more without
    // knowing the seeded balance.
    const wanted = expected(before);
    // Keeps a case from passing without proof: the first answer must not already show the wanted
    // value.
    expect(shown(before)).not.toEqual(wanted);
    expect(shown(after)).toEqual(wanted);
  });

  it('moves an overnight market to today the minute its close cutoff passes', async () => {
    // The service's clock reads this Date; setTime moves it.
    const clock = new Date(at(1, 49).getTime() + 59_000);
    await serviceAt(clock);
    const token = await loginToken(service!.app);
    expect(named(await dashboard(token), 'Night Owl')?.date).toBe(yesterday);
    // One second on, from 01:49:59 to 01:50:00. The test changes nothing but the clock, so the new
    // day cannot come from a write.
    clock.setTime(at(1, 50).getTime());
    expect(named(await dashboard(token), 'Night Owl')).toMatchObject({
      date: today,
      open_result: '',
      last_open_result: '123',
    });
    // Back before the cutoff the answer must be yesterday again, so the day has to follow the
    // clock and not the latest answer.
    clock.setTime(at(1, 49).getTime());
    expect(named(await dashboard(token), 'Night Owl')?.date).toBe(yesterday);
  });

  it('addresses the slider pictures on the host each request names', async () => {
    await serviceAt(at(11));
    const token = await loginToken(service!.app);
    // The first host returns after the second, so addresses left over from the answer before would
    // show in either direction.
    for (const host of ['one.example', 'two.example', 'one.example']) {
      const images = (await dashboard(token, host)).Sliderimage.map((slide) => slide.image);
      // The check with every below is true for an empty list, so the list must first be shown to
      // hold pictures.
      expect(images.length).toBeGreaterThan(0);
      expect(images.every((image) => String(image).startsWith(`http://${host}/`))).toBe(true);
    }
  });
});
