/*
 * Checks how the time zone setting is read, and that a user sees the same day whatever zone the
 * machine is in. The first group calls the config readers directly with small environment objects.
 * The second starts one real service process per machine zone, because the zone is given through
 * each process's environment, and gathers what each shows into `seen` before its tests run. The
 * India result is pinned to exact values and then serves as the reference for the others.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readConfig, readTimeZone } from './config';
import { bidList, firstLine, httpToken, serviceProcess, stopProcess } from './testing';

describe('SERVICE_TIMEZONE', () => {
  it.each([
    ['unset', 'Asia/Kolkata', undefined],
    ['empty', 'Asia/Kolkata', ''],
    ['naming another zone', 'Europe/London', 'Europe/London'],
  ])('%s: the clock runs in %s', (_case, zone, setting) => {
    // Both readers are checked because `readConfig` has to pass on the environment it was given,
    // not fall back to `process.env`.
    expect(readTimeZone({ SERVICE_TIMEZONE: setting })).toBe(zone);
    expect(readConfig({ SERVICE_TIMEZONE: setting }).timeZone).toBe(zone);
  });

  it.each(['Asia/Mumbai', 'Kolkata', '+05:30'])('refuses %j, which names no zone', (setting) => {
    // The message must name the variable, so that a failed start points at the setting to correct.
    expect(() => readTimeZone({ SERVICE_TIMEZONE: setting })).toThrow(/SERVICE_TIMEZONE/);
  });
});

/** What a user sees of the day at the test clock's noon on the business's clock. */
interface DaySeen {
  markets: unknown[];
  starline: unknown[];
  withdraw: string;
  bids: Record<string, string>;
}

/**
 * The HTTP status is not looked at: callers read `code` from the envelope, so a refused bid comes
 * back as a value instead of throwing.
 */
async function postForm(url: string, endpoint: string, token: string, fields = {}) {
  const response = await fetch(`${url}/app/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-auth-token': token },
    body: new URLSearchParams(fields),
  });
  return (await response.json()) as { code: number; message: string; data: unknown };
}

/**
 * Starts the service in a process whose machine zone is `machineZone`, on a fresh file seeded by
 * that process, and reads the day as a user would: the dashboard's markets, the Starline list,
 * a withdraw request and a bid on each of two markets.
 */
async function daySeenUnder(dir: string, machineZone: string): Promise<DaySeen> {
  // The slash would make a subfolder, so `America/Los_Angeles` becomes
  // `America-Los_Angeles.sqlite`. A file per zone also keeps the processes, which run side by
  // side, off each other's data.
  const file = path.join(dir, `${machineZone.replace('/', '-')}.sqlite`);
  // An empty SERVICE_TIMEZONE counts as unset, so the service clock falls back to Asia/Kolkata
  // while TZ moves only the machine's zone.
  const child = serviceProcess('testServer.ts', [file], {
    TZ: machineZone,
    SERVICE_TIMEZONE: '',
    SERVICE_ENV: 'test',
  });
  try {
    const url = await firstLine(child);
    const token = await httpToken(url);
    const dashboard = await postForm(url, 'dashboard/index', token);
    const normal = (dashboard.data as { Normalgamelist: Record<string, unknown>[] }).Normalgamelist;
    const starline = await postForm(url, 'dashboard/Starlinegamelistnew', token);
    const withdraw = await postForm(url, 'dashboard/Withdrawamount', token, {
      Amount: '500',
      Type: '4',
    });
    const bids: Record<string, string> = {};
    // Kalyan opened an hour ago (close session left); Madhur Day closed two hours ago.
    for (const name of ['Kalyan', 'Madhur Day']) {
      // The seed has to contain both names; a missing market would fail at `market.game_id` below.
      const market = normal.find((record) => record.game_name === name)!;
      const answer = await postForm(url, 'dashboard/Addbidhistory', token, {
        data: bidList([{ digit: '5', amount: 10, time: 'Close' }]),
        gameid: String(market.game_id),
        gametype: 'SINGLE DIGIT',
      });
      // Code and message are kept together, so a difference in wording between zones shows up as
      // well.
      bids[name] = `${answer.code} ${answer.message}`;
    }
    return {
      markets: normal.map((record) => [
        record.game_name,
        record.date,
        record.today_open,
        record.today_close,
        record.open_result,
        record.close_result,
        record.create_at,
      ]),
      starline: (starline.data as Record<string, unknown>[]).map((record) => [
        record.game_name,
        record.date,
        record.open_time,
        record.open_result,
      ]),
      withdraw: `${withdraw.code} ${withdraw.message}`,
      bids,
    };
  } finally {
    // Runs even when a request or a lookup above throws, so no child process outlives the test.
    await stopProcess(child);
  }
}

describe('the service clock, whatever the machine zone', () => {
  let dir: string;
  const seen = new Map<string, DaySeen>();
  // Noon in India on 5 June is 06:30 UTC, 23:30 on 4 June in Los Angeles and 20:30 on 5 June in
  // Kiritimati. A date or hour taken from the machine's zone would therefore differ.
  const machineZones = ['Asia/Kolkata', 'UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'];
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-zones-'));
    const days = await Promise.all(machineZones.map((zone) => daySeenUnder(dir, zone)));
    // `Promise.all` keeps the order of its input, so the index pairs each zone with its own day.
    machineZones.forEach((zone, index) => seen.set(zone, days[index]!));
  }, 60_000);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('reads the day at noon in India on a machine set to India', () => {
    const india = seen.get('Asia/Kolkata')!;
    // The seed lays today's timetable around now: Sunrise Day opens in two hours.
    expect(india.markets).toContainEqual([
      'Sunrise Day',
      '2024-06-05',
      '14:00:00',
      '17:00:00',
      '',
      '',
      '2024-06-05 12:00:00',
    ]);
    expect(india.starline).toContainEqual(['Starline 4', '2024-06-05', '12:30:00', '']);
    expect(india.withdraw).toMatch(/^200 /);
    // The bids are for the Close session: Kalyan's is still ahead, so it is accepted, while Madhur
    // Day's has passed and is refused.
    expect(india.bids).toEqual({
      Kalyan: expect.stringMatching(/^200 /) as string,
      'Madhur Day': expect.stringMatching(/^400 /) as string,
    });
  });

  // The first zone is India, the reference itself, so it is left out.
  it.each(machineZones.slice(1))('sees the same day on a machine set to %s', (zone) => {
    expect(seen.get(zone)).toEqual(seen.get('Asia/Kolkata'));
  });
});
