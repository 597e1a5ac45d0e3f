import { routes } from '@/core/navigation/routes';
import { useTr } from '@/i18n';
import { ChartIcon } from '@/kit/components/ChartIcon';
import { MarketStateMark } from '@/markets/screens/MarketStateMark';
import { OpenCloseStrip } from '@/markets/screens/OpenCloseStrip';
import { starlineMarketView } from '@/markets/rules/starlineMarketView';
import type { StarlineMarket } from '@/markets/records/StarlineMarket';

export interface StarlineGameCardProps {
  market: StarlineMarket;
  /** The page's weekday ("Mon" … "Sun"), fixed when the page was created. */
  starlineDay: string;
  now: () => Date;
  /** Runs on a tap of the play button with the state at the moment of the tap. */
  onPlay: (market: StarlineMarket, running: boolean, cutoff: Date) => void;
  /** Whether a running market can be played; when not, its play button is left out. */
  canPlay: boolean;
}

/**
 * One Starline market: the chart button, name, result, state, its open and cutoff times and the
 * play button.
 */
export function StarlineGameCard({
  market,
  starlineDay,
  now,
  onPlay,
  canPlay,
}: StarlineGameCardProps) {
  const tr = useTr();
  const view = starlineMarketView(market, starlineDay, now());
  const name = market.game_name.toUpperCase();
  const stateKey = view.holiday ? 'holiday' : view.running ? 'game_running' : 'game_close';
  const tap = () => {
    // Running is taken again at the tap: the card may have been drawn before the cutoff.
    const atTap = starlineMarketView(market, starlineDay, now());
    onPlay(market, atTap.running, atTap.cutoff);
  };
  return (
    <article className="starline-card" data-testid="starline-card" aria-label={name}>
      <div className="starline-card__body">
        <div className="starline-card__side">
          <button
            type="button"
            className="starline-card__chart"
            data-testid="starline-chart"
            aria-label={`${name}: ${tr('result_chart_suffix')}`}
            onClick={() => routes.resultChart(String(market.game_id), 2, market.game_name)}
          >
            <ChartIcon />
          </button>
        </div>
        <div className="starline-card__middle">
          <p className="starline-card__name">{name}</p>
          <p className="starline-card__result">{view.resultText}</p>
          <p
            className={`starline-card__state starline-card__state--${
              view.running ? 'running' : 'closed'
            }`}
          >
            {tr(stateKey)}
          </p>
        </div>
        <div className="starline-card__side">
          {(canPlay || !view.running) && (
            <button
              type="button"
              className="starline-card__play"
              aria-label={`${name}: ${tr(stateKey)}`}
              data-running={view.running}
              onClick={tap}
            >
              <MarketStateMark running={view.running} size={40} />
            </button>
          )}
        </div>
      </div>
      <OpenCloseStrip
        className="starline-card__strip"
        openText={view.openText}
        closeText={view.closeText}
      />
    </article>
  );
}
