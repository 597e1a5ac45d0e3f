/*
 * Draws one game type as a button with a round picture and a translated label. The type alone
 * drives it: it selects the sample text, the label key and the value handed to onChoose. Where a
 * tap leads is left to the caller.
 */
import { useTr } from '@/i18n';
import { haptics } from '@/kit/haptics';
import { gameTypeInfo, type GameType } from '@/betting/rules/gameTypes';

/** The sample number each tile's picture shows. */
const sample: Readonly<Record<GameType, string>> = {
  'SINGLE DIGIT': '7',
  JODI: '47',
  SINGLE_PATTI: '128',
  DOUBLE_PATTI: '112',
  TRIPLE_PATTI: '777',
  HALF_SANGAM: '123·4',
  FULL_SANGAM: '128·345',
  LEFT_DIGIT: '4•',
  RIGHT_DIGIT: '•7',
  JODI_DIGIT: '47',
};

/** A gold-ringed dark disc with the game's sample number: the tile's picture. */
function TilePicture({ type }: { type: GameType }) {
  // The Record type demands an entry for each game type, so this lookup always finds text.
  const text = sample[type];
  // Longer text gets a smaller font: '47' gets 34, '128' gets 28, '123·4' with 5 characters gets
  // 21, and '128·345' with 7 gets 16.
  const size = text.length <= 2 ? 34 : text.length <= 3 ? 28 : text.length <= 5 ? 21 : 16;
  // The gradient id includes the type because ids are shared by the whole page and several tiles
  // are drawn together. The id and the stroke must use the same expression.
  return (
    <svg viewBox="0 0 120 120" width="120" height="120" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id={`tile-gold-${type.replace(' ', '_')}`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#f19d00" />
          <stop offset="1" stopColor="#fbfd02" />
        </linearGradient>
      </defs>
      <circle
        cx="60"
        cy="60"
        r="54"
        fill="#2e0707"
        stroke={`url(#tile-gold-${type.replace(' ', '_')})`}
        strokeWidth="5"
      />
      <circle cx="60" cy="60" r="42" fill="none" stroke="#f5b700" strokeOpacity="0.35" />
      <text
        x="60"
        y="60"
        textAnchor="middle"
        dominantBaseline="central"
        fill="#ffef33"
        fontSize={size}
        fontWeight="700"
        fontFamily="Poppins, system-ui, sans-serif"
      >
        {text}
      </text>
    </svg>
  );
}

interface GameTileProps {
  type: GameType;
  onChoose: (type: GameType) => void;
}

/** One game type of game selection: its picture and label; a tap opens the bet screen. */
export function GameTile({ type, onChoose }: GameTileProps) {
  const tr = useTr();
  const label = tr(gameTypeInfo[type].labelKey);
  return (
    <button
      type="button"
      className="game-tile"
      data-testid="game-tile"
      data-game={type}
      aria-label={label}
      onClick={() => {
        // Runs before onChoose, which may navigate away.
        haptics.selection();
        onChoose(type);
      }}
    >
      <TilePicture type={type} />
      <span className="game-tile__label">{label}</span>
    </button>
  );
}
