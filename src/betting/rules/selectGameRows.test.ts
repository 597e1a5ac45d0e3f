/*
 * Pins which game tiles a market offers, in what rows and with what alignment, for combinations of
 * market kind, cutoff and switches. All times are fixed dates handed in as arguments, so the
 * results do not depend on the clock. Rows are flattened to short texts before comparison, which
 * keeps the expected tables readable. Further suites test the cutoff rule on its own and the game
 * type keys and tiles that the rows are built from.
 */
import { describe, expect, it } from 'vitest';
import { gameTypeInfo, gameTypeKeys, MarketKind } from './gameTypes';
import { allGamesOn } from '@/betting/testSupport/bettingFixtures';
import { canPlayOpenSessionGames, selectGameRows } from './selectGameRows';

/**
 * Date counts months from 0, so 2 is March. The clock stands at 9:45, and passing this same
 * instant as the cutoff gives the "after the cutoff" cases, since a cutoff equal to now already
 * counts as reached.
 */
const now = new Date(2026, 2, 5, 9, 45);
/**
 * A cutoff five minutes ahead of now, used where the open-session games may still be played.
 */
const before = new Date(2026, 2, 5, 9, 50);

/**
 * Turns a row into its tiles joined by "+", then "/" and the alignment, as in "SINGLE
 * DIGIT+JODI/spread". Comparing these lists checks tile order, row order and the absence of empty
 * rows at once.
 */
const shape = (rows: ReturnType<typeof selectGameRows>) =>
  rows.map((r) => `${r.tiles.join('+')}/${r.align}`);

describe('selectGameRows', () => {
  it.each([
    [
      'normal, before the open cutoff, all switches on',
      MarketKind.Normal,
      before,
      allGamesOn,
      [
        'SINGLE DIGIT+JODI/spread',
        'SINGLE_PATTI+DOUBLE_PATTI/spread',
        'TRIPLE_PATTI+HALF_SANGAM/spread',
        'FULL_SANGAM/spread',
      ],
    ],
    [
      'normal, after the open cutoff: close-session games only, triple panna centred',
      MarketKind.Normal,
      now,
      allGamesOn,
      ['SINGLE DIGIT/spread', 'SINGLE_PATTI+DOUBLE_PATTI/spread', 'TRIPLE_PATTI/centre'],
    ],
    [
      'normal, single digit off after the cutoff: the first row is absent',
      MarketKind.Normal,
      now,
      { ...allGamesOn, single_digit: '0' },
      ['SINGLE_PATTI+DOUBLE_PATTI/spread', 'TRIPLE_PATTI/centre'],
    ],
    [
      'normal, only open-session switches on, before the cutoff',
      MarketKind.Normal,
      before,
      { jodi_digit: '1', half_sangam: '1', full_sangam: '1' },
      ['JODI/spread', 'HALF_SANGAM/spread', 'FULL_SANGAM/spread'],
    ],
    [
      'normal, a switch "true" or " 1" counts as off',
      MarketKind.Normal,
      before,
      { single_digit: 'true', jodi_digit: ' 1', single_panna: '1' },
      ['SINGLE_PATTI/spread'],
    ],
    [
      'Starline without switches, cutoff ahead: never the open-session games',
      MarketKind.Starline,
      before,
      {},
      ['SINGLE DIGIT/spread', 'SINGLE_PATTI+DOUBLE_PATTI/spread', 'TRIPLE_PATTI/centre'],
    ],
    [
      'Starline ignores switches that are off',
      MarketKind.Starline,
      now,
      { single_digit: '0', single_panna: '0', double_panna: '0', triple_panna: '0' },
      ['SINGLE DIGIT/spread', 'SINGLE_PATTI+DOUBLE_PATTI/spread', 'TRIPLE_PATTI/centre'],
    ],
    [
      'Gali Desawar: its three types one below the other, whatever the switches',
      MarketKind.GaliDesawar,
      before,
      {},
      ['LEFT_DIGIT/centre', 'RIGHT_DIGIT/centre', 'JODI_DIGIT/centre'],
    ],
  ])('%s', (_, kind, cutoff, switches, expected) => {
    // One call covers every kind; the Starline rows pass switches that are off or missing and
    // still expect their tiles, because only a normal market consults them.
    expect(shape(selectGameRows({ kind, cutoff, now, switches }))).toEqual(expected);
  });

  it('drops the open-session tiles once the cutoff is reached (strictly later only)', () => {
    // Here the cutoff stays at 9:50 and the clock moves, the reverse of the table above.
    const at = (t: Date) =>
      shape(
        selectGameRows({ kind: MarketKind.Normal, cutoff: before, now: t, switches: allGamesOn }),
      );
    // One millisecond before the cutoff full sangam is still offered; at the very instant it is
    // gone, which fails if the strict comparison is loosened.
    expect(at(new Date(before.getTime() - 1))).toContain('FULL_SANGAM/spread');
    expect(at(before)).not.toContain('FULL_SANGAM/spread');
  });
});

describe('canPlayOpenSessionGames', () => {
  it.each([
    [MarketKind.Normal, before, true],
    [MarketKind.Normal, now, false],
    [MarketKind.Starline, before, false],
    [MarketKind.GaliDesawar, before, false],
  ])('kind %i with cutoff %s gives %s', (kind, cutoff, expected) => {
    // The Starline and Gali Desawar rows use a cutoff that lies ahead, so their false comes from
    // the market kind and not from the time.
    expect(canPlayOpenSessionGames(kind, cutoff, now)).toBe(expected);
  });
});

describe('game type keys', () => {
  it('are the texts the service expects, the single digit one with its blank', () => {
    // Order counts as well as spelling: the keys come from Object.values, which follows the order
    // in which GameType declares them.
    expect(gameTypeKeys).toEqual([
      'SINGLE DIGIT',
      'JODI',
      'SINGLE_PATTI',
      'DOUBLE_PATTI',
      'TRIPLE_PATTI',
      'HALF_SANGAM',
      'FULL_SANGAM',
      'LEFT_DIGIT',
      'RIGHT_DIGIT',
      'JODI_DIGIT',
    ]);
  });

  it.each(gameTypeKeys.map((k) => [k]))('%s has a translated label and a picture', (key) => {
    expect(gameTypeInfo[key].picture).toMatch(/^assets\/images\/\w+\.png$/);
    expect(gameTypeInfo[key].labelKey).toBeTruthy();
  });
});
