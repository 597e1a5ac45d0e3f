import type { GameType } from './gameTypes';

/**
 * How a bid's number is shown in the list and the confirmation. A full sangam shows its two
 * pannas as 128-345. A half sangam is always built panna first, so both sessions show the panna,
 * a dash and the digit (123-4); the number sent is not changed by this.
 */
export function bidDisplayForm(gameType: GameType, digit: string): string {
  if (gameType === 'FULL_SANGAM') return (digit.match(/.{1,3}/gs) ?? [digit]).join('-');
  if (gameType === 'HALF_SANGAM' && digit.length > 3)
    return `${digit.slice(0, 3)}-${digit.slice(3)}`;
  return digit;
}
