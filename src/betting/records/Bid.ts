import type { Session } from '@/betting/rules/gameTypes';

/** One bid of the list, named as the service reads it. */
export interface Bid {
  /** The number as sent: a digit, jodi, panna or the two parts of a sangam side by side. */
  digit: string;
  /** Whole points, as digits. */
  amount: string;
  time: Session;
}
