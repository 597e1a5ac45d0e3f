import { GameType, MarketKind } from './gameTypes';

/** A market's game switches as read from its record; a switch is on only when it is exactly "1". */
export interface GameSwitches {
  single_digit?: string;
  jodi_digit?: string;
  single_panna?: string;
  double_panna?: string;
  triple_panna?: string;
  half_sangam?: string;
  full_sangam?: string;
}

interface GameSelectionInput {
  kind: MarketKind;
  /** Open cutoff of a normal market; bidding cutoff of a Starline market. */
  cutoff: Date;
  now: Date;
  /** The market's switches; not consulted for Starline or Gali Desawar markets. */
  switches?: GameSwitches;
}

interface GameRow {
  tiles: GameType[];
  /** Tiles spread around the row, or one tile centred. */
  align: 'spread' | 'centre';
}

/**
 * The rows of game tiles a market offers now. Rows without a tile are left out, so the list
 * holds only rows that take room on screen.
 */
export function selectGameRows({
  kind,
  cutoff,
  now,
  switches = {},
}: GameSelectionInput): GameRow[] {
  if (kind === MarketKind.GaliDesawar) {
    return [GameType.LeftDigit, GameType.RightDigit, GameType.JodiDigit].map((type) => ({
      tiles: [type],
      align: 'centre',
    }));
  }
  const open = canPlayOpenSessionGames(kind, cutoff, now);
  const starline = kind === MarketKind.Starline;
  const on = (name: keyof GameSwitches) => switches[name] === '1';
  const closeGame = (name: keyof GameSwitches) => starline || on(name);
  const openGame = (name: keyof GameSwitches) => open && on(name);

  const rows: GameRow[] = [
    row([
      closeGame('single_digit') && GameType.SingleDigit,
      openGame('jodi_digit') && GameType.Jodi,
    ]),
    row([
      closeGame('single_panna') && GameType.SinglePatti,
      closeGame('double_panna') && GameType.DoublePatti,
    ]),
    row(
      [
        closeGame('triple_panna') && GameType.TriplePatti,
        openGame('half_sangam') && GameType.HalfSangam,
      ],
      open ? 'spread' : 'centre',
    ),
    row([openGame('full_sangam') && GameType.FullSangam]),
  ];
  return rows.filter((r) => r.tiles.length > 0);
}

function row(candidates: (GameType | false)[], align: GameRow['align'] = 'spread'): GameRow {
  return { tiles: candidates.filter((t): t is GameType => t !== false), align };
}

/**
 * Whether the open-session games (jodi, half and full sangam) may still be played: only on a
 * normal market whose open cutoff lies strictly after now.
 */
export function canPlayOpenSessionGames(kind: MarketKind, openCutoff: Date, now: Date): boolean {
  return kind === MarketKind.Normal && openCutoff.getTime() > now.getTime();
}
