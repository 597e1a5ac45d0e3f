import type { GameType } from './gameTypes';
import {
  allPannas,
  doublePannas,
  jodis,
  singleDigits,
  singlePannas,
  triplePannas,
} from './numberTables';

export interface PickerTables {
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
