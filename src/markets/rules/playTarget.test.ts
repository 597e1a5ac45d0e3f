/*
 * Checks what playTarget hands over for a tap: the open cutoff, the market itself, its limits and
 * its trimmed open result. The market is read under a fixed clock, and the moment of the tap is
 * passed in separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { marketJson } from '@/markets/testSupport/dashboardFixture';
import { marketSchema } from '@/core/records/Market';
import { playTarget } from './playTarget';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 5, 14, 8, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('playTarget', () => {
  // Built inside each test, so the parse runs after beforeEach has set the clock and the times
  // fall on 14 June.
  const market = () =>
    marketSchema.parse(
      marketJson({}, { gameclosebefore: 10, open_result: ' 123 ', game_id: 7, akda_max: 900 }),
    );

  it.each([
    [new Date(2024, 5, 14, 9, 49), true],
    [new Date(2024, 5, 14, 9, 50), false],
  ])('a tap at %s hands an open cutoff of 09:50 (ahead: %s)', (now, ahead) => {
    const target = playTarget(market(), 'Fri', now);
    expect(target.openCutoff).toEqual(new Date(2024, 5, 14, 9, 50));
    // The open time 10:00 less 10 minutes is 09:50, and a tap exactly then is already too late.
    expect(target.openCutoff > now).toBe(ahead);
  });

  it('hands the market, its limits and its trimmed open result', () => {
    const read = market();
    const target = playTarget(read, 'Fri', new Date(2024, 5, 14, 9, 0));
    expect(target).toMatchObject({
      kind: 1,
      gameId: 7,
      gameName: 'Kalyan Morning',
      openResult: '123',
    });
    // Compares identity, so a copy of the market would fail.
    expect(target.market).toBe(read);
    expect(target.other.akda_max).toBe(900);
  });
});
