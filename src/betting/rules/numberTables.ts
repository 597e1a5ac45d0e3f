import type { GameType } from './gameTypes';

/**
 * The fixed number tables offered by the pickers, each in the order shown to the user. A panna is
 * written with its digits ascending where 0 counts as the highest digit (190, 100, 000; never
 * 019), and the panna tables are grouped by ank 1, 2, … 9, 0, ascending within a group.
 */

/** 0 ranks above 9 when a panna's digits are put in order. */
const RANKED_DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
const ANK_ORDER = RANKED_DIGITS;

/** Last digit of the sum of a panna's digits. */
function ankOf(panna: string): string {
  const sum = [...panna].reduce((total, ch) => total + Number(ch), 0);
  return String(sum % 10);
}

function byNumericValue(a: string, b: string): number {
  return Number(a) - Number(b);
}

function distinctCount(panna: string): number {
  return new Set(panna).size;
}

/** Every panna once, written in ranked order. */
function everyPanna(): string[] {
  const pannas: string[] = [];
  for (let a = 0; a < 10; a++)
    for (let b = a; b < 10; b++)
      for (let c = b; c < 10; c++)
        pannas.push(RANKED_DIGITS[a]! + RANKED_DIGITS[b]! + RANKED_DIGITS[c]!);
  return pannas;
}

function groupedByAnk(pannas: string[]): string[] {
  return ANK_ORDER.flatMap((ank) => pannas.filter((p) => ankOf(p) === ank).sort(byNumericValue));
}

const pannas = everyPanna();

/** "1" … "9", then "0". */
export const singleDigits: readonly string[] = [...RANKED_DIGITS];

/** "00" to "99". */
export const jodis: readonly string[] = Array.from({ length: 100 }, (_, n) =>
  String(n).padStart(2, '0'),
);

/** The 120 pannas of three different digits. */
export const singlePannas: readonly string[] = groupedByAnk(
  pannas.filter((p) => distinctCount(p) === 3),
);

/** The 90 pannas with exactly two equal digits. */
export const doublePannas: readonly string[] = groupedByAnk(
  pannas.filter((p) => distinctCount(p) === 2),
);

/** The 10 pannas of three equal digits. */
export const triplePannas: readonly string[] = groupedByAnk(
  pannas.filter((p) => distinctCount(p) === 1),
);

/** All 220 pannas by numeric value: "000", "100", "110", "111", "112", … "990", "999". */
export const allPannas: readonly string[] = [...pannas].sort(byNumericValue);

/** The only points a jodi bid may carry. */
export const jodiPoints: readonly string[] = [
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
];

interface PickerTables {
  first: readonly string[];
  /** Only the sangams have a second picker. */
  second?: readonly string[];
}

/**
 * The tables a game type's pickers offer. The Gali Desawar types have no tables: no screen picks
 * their numbers, so they get empty pickers.
 */
export function pickerTables(type: GameType): PickerTables {
  switch (type) {
    case 'SINGLE DIGIT':
      return { first: singleDigits };
    case 'JODI':
      return { first: jodis };
    case 'SINGLE_PATTI':
      return { first: singlePannas };
    case 'DOUBLE_PATTI':
      return { first: doublePannas };
    case 'TRIPLE_PATTI':
      return { first: triplePannas };
    case 'HALF_SANGAM':
      return { first: allPannas, second: singleDigits };
    case 'FULL_SANGAM':
      return { first: allPannas, second: allPannas };
    case 'LEFT_DIGIT':
    case 'RIGHT_DIGIT':
    case 'JODI_DIGIT':
      return { first: [] };
  }
}
