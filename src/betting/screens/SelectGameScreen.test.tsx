/*
 * Checks which game tiles a market offers at a fixed time and what a tap on one does. args builds
 * the screen's input from a market kind, a cutoff and optional switches, and rows reads the drawn
 * tiles back as labels grouped by row. The now prop pins the clock to NOW, so each cutoff is
 * plainly ahead of it or behind it. The tap tests cover both ways out: the navigation port and a
 * caller's onChoose.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKitHaptics } from '@/kit/haptics';
import { setNavigation, type NavigationPort } from '@/core/navigation/navigation';
import { marketSchema } from '@/core/records';
import { allGamesOn, marketLimits } from '@/betting/testSupport/bettingFixtures';
import type { MarketKind } from '@/betting/rules/gameTypes';
import { SelectGameScreen, type SelectGameArgs } from './SelectGameScreen';

/**
 * Months count from 0, so this is 5 March 2026, 15:00 local time.
 */
const NOW = new Date(2026, 2, 5, 15, 0, 0);
/**
 * minutes(5) is 15:05 and minutes(-1) is 14:59.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);

/**
 * Without switches the market is null, as for Starline; with them, the record goes through
 * marketSchema, so the screen gets parsed values.
 */
function args(kind: MarketKind, cutoff: Date, switches?: Record<string, unknown>): SelectGameArgs {
  return {
    kind,
    marketName: 'Kalyan',
    openResult: '',
    marketId: '7',
    closeDateTime: cutoff,
    market: switches ? marketSchema.parse({ game_id: 7, ...switches }) : null,
    extra: marketLimits(),
  };
}

/** The label of every tile, row by row. */
const rows = () =>
  screen.queryAllByTestId('game-row').map((row) =>
    within(row)
      .queryAllByRole('button')
      .map((tile) => tile.getAttribute('aria-label')),
  );

beforeEach(() => setKitHaptics(null));
// Keeps the port set by a tap test from reaching the next one.
afterEach(() => setNavigation(null));

describe('game selection', () => {
  // One minute past the cutoff, Jodi Digit and both Sangam games are gone. Switching off single
  // digits removes the whole row and leaves no empty one.
  it.each<[string, SelectGameArgs, (string | null)[][]]>([
    [
      'a normal market before its open cutoff',
      args(1, minutes(5), allGamesOn),
      [
        ['Single Digit', 'Jodi Digit'],
        ['Single Patti', 'Double Patti'],
        ['Tripple Patti', 'Half Sangam'],
        ['Full Sangam'],
      ],
    ],
    [
      'the same market after its cutoff',
      args(1, minutes(-1), allGamesOn),
      [['Single Digit'], ['Single Patti', 'Double Patti'], ['Tripple Patti']],
    ],
    [
      'a market with single digits switched off',
      args(1, minutes(-1), { ...allGamesOn, single_digit: '0' }),
      [['Single Patti', 'Double Patti'], ['Tripple Patti']],
    ],
    [
      'a Starline market without switches',
      args(2, minutes(30)),
      [['Single Digit'], ['Single Patti', 'Double Patti'], ['Tripple Patti']],
    ],
    [
      'a Gali Desawar market',
      args(3, minutes(30)),
      [['Left Digit'], ['Right Digit'], ['Jodi Digit']],
    ],
  ])('offers %s its game types by rows', (_case, given, expected) => {
    render(<SelectGameScreen args={given} now={() => NOW} />);
    expect(rows()).toEqual(expected);
  });

  // The screen puts now() in place of a null cutoff, so a cutoff equal to the current time must
  // count as passed.
  it('treats a market without a cutoff as past it', () => {
    render(
      <SelectGameScreen
        args={{ ...args(1, NOW, allGamesOn), closeDateTime: null }}
        now={() => NOW}
      />,
    );
    expect(rows().flat()).not.toContain('Jodi Digit');
  });

  // No onChoose is given, so the screen's default handler runs and reaches the port through
  // routes.bet.
  it('opens the bet screen for the tapped game with the same market', () => {
    const push = vi.fn();
    const port: NavigationPort = { push, clear: vi.fn(), pop: () => false };
    setNavigation(port);
    const given = args(1, minutes(5), allGamesOn);
    render(<SelectGameScreen args={given} now={() => NOW} />);
    fireEvent.click(screen.getByRole('button', { name: 'Half Sangam' }));
    expect(push).toHaveBeenCalledWith('Bet', { ...given, gameName: 'HALF_SANGAM' });
  });

  // The default handler returns at once for kind 3, so a tap leads somewhere only when the caller
  // passes onChoose.
  it('hands a Gali Desawar game to the caller', () => {
    const onChoose = vi.fn();
    const given = args(3, minutes(5));
    render(<SelectGameScreen args={given} now={() => NOW} onChoose={onChoose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Right Digit' }));
    expect(onChoose).toHaveBeenCalledWith('RIGHT_DIGIT', given);
  });
});
