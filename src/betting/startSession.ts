import type { Session } from './gameTypes';

/**
 * The session a bet screen starts on: Open while the cutoff lies ahead and the open result is not
 * declared, else Close.
 */
export function startSession(cutoff: Date, openResult: string, now: Date): Session {
  return cutoff.getTime() >= now.getTime() && openResult.trim() === '' ? 'Open' : 'Close';
}
