import type { MarketSession } from './marketSession';

/** The status line of a market card: a text key and its colour. */
export interface MarketStatus {
  key: 'holiday' | 'game_running' | 'game_close';
  colour: string;
}

const RED = '#D93000';
const GREEN = '#15803D';

/** Holiday first, then running, otherwise closed. */
export function marketStatus(session: Pick<MarketSession, 'holiday' | 'running'>): MarketStatus {
  if (session.holiday) return { key: 'holiday', colour: RED };
  if (session.running) return { key: 'game_running', colour: GREEN };
  return { key: 'game_close', colour: RED };
}
