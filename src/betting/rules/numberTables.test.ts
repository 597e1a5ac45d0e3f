/*
 * Checks the fixed number tables and the picker lookup against a second, independent reading of
 * their rules. Two small helpers work out ank and digit rank afresh, so the tables are not
 * measured with the code that built them. Sizes, digit order and grouping are tested as rules,
 * while literal slices pin how the tables begin and end. The last suite then maps each game type
 * to the tables its pickers should offer.
 */
import { describe, expect, it } from 'vitest';
import { gameTypeKeys, type GameType } from './gameTypes';
import {
  allPannas,
  doublePannas,
  jodiPoints,
  jodis,
  pickerTables,
  singleDigits,
  singlePannas,
  triplePannas,
} from './numberTables';

/**
 * Last digit of the digit sum: 678 adds up to 21 and has ank 1, 129 adds up to 12 and has ank 2.
 */
const ank = (p: string) => [...p].reduce((s, c) => s + Number(c), 0) % 10;
/**
 * With 0 ranked as 10, 190 reads 1, 9, 10 and is ascending, while 019 reads 10, 1, 9 and is not.
 */
const rank = (c: string) => (c === '0' ? 10 : Number(c));

describe('number tables', () => {
  it('single digits run 1 to 9, then 0', () => {
    expect(singleDigits).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
  });

  it('jodis run 00 to 99', () => {
    expect(jodis).toHaveLength(100);
    expect(jodis.slice(0, 3)).toEqual(['00', '01', '02']);
    expect(jodis.at(-1)).toBe('99');
  });

  it.each([
    ['single', singlePannas, 120, 3],
    ['double', doublePannas, 90, 2],
    ['triple', triplePannas, 10, 1],
  ])(
    '%s pannas: %i unique ones with %i different digits, 0 ranked highest',
    (_, table, count, distinct) => {
      expect(table).toHaveLength(count);
      expect(new Set(table).size).toBe(count);
      for (const panna of table) {
        expect(panna).toMatch(/^[0-9]{3}$/);
        expect(new Set(panna).size).toBe(distinct);
        const ranks = [...panna].map(rank);
        // The copy is needed because sort works in place: sorting ranks itself would compare the
        // array with itself and pass for any order.
        expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
      }
    },
  );

  it.each([
    ['single', singlePannas],
    ['double', doublePannas],
    ['triple', triplePannas],
  ])('%s pannas are grouped by ank 1…9, 0 and ascending inside a group', (_, table) => {
    const order = (p: string) => (ank(p) === 0 ? 10 : ank(p));
    for (let i = 1; i < table.length; i++) {
      const [a, b] = [table[i - 1]!, table[i]!];
      // A neighbour must open a later group, as 129 (ank 2) does after 678 (ank 1) although its
      // value is lower, or be larger within the same group. Both comparisons are strict, so a
      // repeated panna fails too.
      expect(order(a) < order(b) || (order(a) === order(b) && Number(a) < Number(b))).toBe(true);
    }
  });

  it('starts and ends each panna table as the users know it', () => {
    expect(singlePannas.slice(0, 12)).toEqual([
      '128',
      '137',
      '146',
      '236',
      '245',
      '290',
      '380',
      '470',
      '489',
      '560',
      '579',
      '678',
    ]);
    expect(singlePannas.slice(12, 14)).toEqual(['129', '138']);
    expect(singlePannas.slice(-2)).toEqual(['569', '578']);
    expect(doublePannas.slice(0, 9)).toEqual([
      '100',
      '119',
      '155',
      '227',
      '335',
      '344',
      '399',
      '588',
      '669',
    ]);
    expect(doublePannas.slice(-2)).toEqual(['668', '677']);
    // Each group holds one panna here, so ank alone sets the order: 777 sums to 21 and leads with
    // ank 1, 000 has ank 0 and comes last.
    expect(triplePannas).toEqual([
      '777',
      '444',
      '111',
      '888',
      '555',
      '222',
      '999',
      '666',
      '333',
      '000',
    ]);
  });

  it('all pannas are the three tables together by numeric value', () => {
    expect(allPannas).toHaveLength(220);
    // Both sides are sorted as text, so this compares membership only; the numeric order is pinned
    // by the slices that follow.
    expect([...allPannas].sort()).toEqual(
      [...singlePannas, ...doublePannas, ...triplePannas].sort(),
    );
    expect(allPannas.slice(0, 5)).toEqual(['000', '100', '110', '111', '112']);
    expect(allPannas.slice(-3)).toEqual(['900', '990', '999']);
    expect(allPannas).not.toContain('019');
  });

  it('offers the 19 jodi points', () => {
    expect(jodiPoints).toEqual([
      '11',
      '22',
      '33',
      '44',
      '55',
      '66',
      '77',
      '88',
      '99',
      '110',
      '220',
      '330',
      '440',
      '550',
      '660',
      '770',
      '880',
      '990',
      '1100',
    ]);
  });
});

describe('pickerTables', () => {
  // Keyed by GameType, so a newly added type does not compile until its expected tables are
  // listed. An undefined second entry stands for a type with a single picker.
  const expected: Record<GameType, [readonly string[], readonly string[] | undefined]> = {
    'SINGLE DIGIT': [singleDigits, undefined],
    JODI: [jodis, undefined],
    SINGLE_PATTI: [singlePannas, undefined],
    DOUBLE_PATTI: [doublePannas, undefined],
    TRIPLE_PATTI: [triplePannas, undefined],
    HALF_SANGAM: [allPannas, singleDigits],
    FULL_SANGAM: [allPannas, allPannas],
    LEFT_DIGIT: [[], undefined],
    RIGHT_DIGIT: [[], undefined],
    JODI_DIGIT: [[], undefined],
  };
  it.each(gameTypeKeys.map((k) => [k]))('%s', (type) => {
    const [first, second] = expected[type];
    expect(pickerTables(type)).toEqual(second === undefined ? { first } : { first, second });
  });
});
