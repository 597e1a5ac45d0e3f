import { useTr } from '@/i18n';
import { BackButton } from '@/kit/components/BackButton';
import type { MarketArgs } from '@/core/navigation/RouteArgs';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { routes } from '@/core/navigation/routes';
import { GameTile } from './GameTile';
import type { GameType, MarketKind } from '@/betting/rules/gameTypes';
import { selectGameRows } from '@/betting/rules/selectGameRows';
import './betting.css';

/** What game selection is opened with; kind 3 is reachable from code only. */
export type SelectGameArgs = Omit<MarketArgs, 'kind'> & { kind: MarketKind };

interface SelectGameScreenProps {
  args: SelectGameArgs;
  now?: () => Date;
  /** Opens the bet screen for the chosen game type. */
  onChoose?: (type: GameType, args: SelectGameArgs) => void;
}

const systemClock = () => new Date();

function openBetScreen(type: GameType, args: SelectGameArgs): void {
  if (args.kind === 3) return;
  routes.bet(type, { ...args, kind: args.kind });
}

/**
 * The game types a market offers now, as rows of tiles. Which appear is taken again at every
 * draw, so a screen left open past the open cutoff loses its open-session games when it redraws.
 */
export function SelectGameScreen({
  args,
  now = systemClock,
  onChoose = openBetScreen,
}: SelectGameScreenProps) {
  const tr = useTr();
  const rows = selectGameRows({
    kind: args.kind,
    // Without a cutoff nothing of the open session may be played.
    cutoff: args.closeDateTime ?? now(),
    now: now(),
    // A Starline market has no record, so no switches.
    switches: args.market ?? undefined,
  });
  return (
    <main className="select-game">
      <header className="mv-app-bar bet-bar">
        <BackButton color="#F9F8F5" label={tr('back')} />
        <h1 className="mv-app-bar__title bet-bar__title">{tr('select_game')}</h1>
      </header>
      <div className="select-game__list">
        {rows.map((row) => (
          <div
            key={row.tiles.join()}
            className={`select-game__row select-game__row--${row.align}`}
            data-testid="game-row"
          >
            {row.tiles.map((type) => (
              <GameTile key={type} type={type} onChoose={(t) => onChoose(t, args)} />
            ))}
          </div>
        ))}
      </div>
    </main>
  );
}

/** Game selection as the page stack opens it; the bet screen makes its own bet slip. */
export default function SelectGamePage({ args }: ScreenProps<'SelectGame'>) {
  return <SelectGameScreen args={args} />;
}
