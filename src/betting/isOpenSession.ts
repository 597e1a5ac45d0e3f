import { MarketKind } from './gameTypes';

/**
 * Whether the open-session games (jodi, half and full sangam) may still be played: only on a
 * normal market whose open cutoff lies strictly after now.
 */
export function isOpenSession(kind: MarketKind, openCutoff: Date, now: Date): boolean {
  return kind === MarketKind.Normal && openCutoff.getTime() > now.getTime();
}
