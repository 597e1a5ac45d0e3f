import type { TranslationKey } from '@/i18n';

/** Market kinds: 1 normal, 2 Starline, 3 Gali Desawar. */
export const MarketKind = { Normal: 1, Starline: 2, GaliDesawar: 3 } as const;
export type MarketKind = (typeof MarketKind)[keyof typeof MarketKind];

/** Game type keys, sent to the service exactly as written here (note the blank in "SINGLE DIGIT"). */
export const GameType = {
  SingleDigit: 'SINGLE DIGIT',
  Jodi: 'JODI',
  SinglePatti: 'SINGLE_PATTI',
  DoublePatti: 'DOUBLE_PATTI',
  TriplePatti: 'TRIPLE_PATTI',
  HalfSangam: 'HALF_SANGAM',
  FullSangam: 'FULL_SANGAM',
  LeftDigit: 'LEFT_DIGIT',
  RightDigit: 'RIGHT_DIGIT',
  JodiDigit: 'JODI_DIGIT',
} as const;
export type GameType = (typeof GameType)[keyof typeof GameType];

/** Every game type key, normal and Starline ones first, then the Gali Desawar ones. */
export const gameTypeKeys: readonly GameType[] = Object.values(GameType);

/** The game types of a Gali Desawar market. */
export const galiDesawarTypes: readonly GameType[] = ['LEFT_DIGIT', 'RIGHT_DIGIT', 'JODI_DIGIT'];

/** The session a bid is played for, as sent to the service. */
export type Session = 'Open' | 'Close';

/** The text key a session is shown with; the value itself is what the service reads. */
export const sessionKey = (session: Session): TranslationKey =>
  session === 'Open' ? 'open' : 'close';

interface GameTypeInfo {
  /** Text key of the tile's label. */
  labelKey: TranslationKey;
  /** The tile's picture. */
  picture: string;
}

/** Label key and picture of each game type's tile. */
export const gameTypeInfo: Readonly<Record<GameType, GameTypeInfo>> = {
  'SINGLE DIGIT': { labelKey: 'single_digit', picture: 'assets/images/single_digit.png' },
  JODI: { labelKey: 'jodi_digit', picture: 'assets/images/jodi.png' },
  SINGLE_PATTI: { labelKey: 'single_patti', picture: 'assets/images/single_panna.png' },
  DOUBLE_PATTI: { labelKey: 'double_patti', picture: 'assets/images/double_panna.png' },
  TRIPLE_PATTI: { labelKey: 'triple_patti', picture: 'assets/images/tripal_panna.png' },
  HALF_SANGAM: { labelKey: 'half_sangam', picture: 'assets/images/half.png' },
  FULL_SANGAM: { labelKey: 'full_sangam', picture: 'assets/images/fullsangam.png' },
  LEFT_DIGIT: { labelKey: 'left_digit', picture: 'assets/images/left.png' },
  RIGHT_DIGIT: { labelKey: 'right_digit', picture: 'assets/images/right.png' },
  JODI_DIGIT: { labelKey: 'jodi_digit', picture: 'assets/images/jodi.png' },
};

/** True for a text that is one of the game type keys, spelled exactly. */
export function isGameType(text: string): text is GameType {
  return (gameTypeKeys as readonly string[]).includes(text);
}

/** The two sangams pair each entry of the first pick with one of the second. */
export function isSangam(type: GameType): boolean {
  return type === 'HALF_SANGAM' || type === 'FULL_SANGAM';
}
