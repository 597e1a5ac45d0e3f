/** The square tiles of the board, in their order on screen. */
export type HomeTileName = 'addPoints' | 'withdraw' | 'starline' | 'whatsapp' | 'telegram';

export interface HomeTileInputs {
  /** The user's "BETTING" value; 1 may bet. */
  betting: number;
  /** The site configuration's "All_starline_game_onoff"; 2 switches Starline off. */
  starlineSwitch: number | undefined;
  whatsappNumber: string;
}

/** Which tiles the board shows: Telegram stands in for WhatsApp when no number is set. */
export function homeTiles({ betting, starlineSwitch, whatsappNumber }: HomeTileInputs) {
  const tiles: HomeTileName[] = [];
  if (betting === 1) tiles.push('addPoints');
  tiles.push('withdraw');
  if (starlineSwitch !== 2) tiles.push('starline');
  tiles.push(whatsappNumber !== '' ? 'whatsapp' : 'telegram');
  return tiles;
}
