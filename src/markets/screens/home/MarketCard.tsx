import { memo, useMemo } from 'react';
import { showMessageBar } from '@/core/feedback';
import { useTr } from '@/i18n';
import { ChartIcon } from '@/kit/components/ChartIcon';
import { haptics } from '@/kit/haptics';
import { routes } from '@/core/navigation/routes';
import { MarketStateMark } from '@/markets/screens/MarketStateMark';
import { OpenCloseStrip } from '@/markets/screens/OpenCloseStrip';
import type { Market } from '@/core/records/Market';
import { marketCardView } from '@/markets/rules/marketCardView';

export interface MarketCardProps {
  market: Market;
  /** Weekday text of the dashboard fetch ("Mon"). */
  dayName: string;
  /** The clock, read when the card is drawn. */
  now: () => Date;
  /** Changes whenever the board is drawn anew (a tab change), so the state is computed again. */
  drawToken: number;
  onPlay: (market: Market) => void;
}

/**
 * The market card: chart button, name, result line and state, play button, and the strip with
 * the session's open and close times. What a play tap does is fixed when the card is drawn.
 */
export const MarketCard = memo(function MarketCard({
  market,
  dayName,
  now,
  drawToken,
  onPlay,
}: MarketCardProps) {
  const tr = useTr();
  // Computed when the card appears or the board is drawn again, not on every scroll frame.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const view = useMemo(() => marketCardView(market, dayName, now()), [market, dayName, drawToken]);
  const statusText = tr(view.status.key);
  const running = view.action === 'play';
  const tapPlay = () => {
    haptics.light();
    if (running) onPlay(market);
    else showMessageBar(tr('game_close'));
  };
  return (
    <article className="market-card" data-testid="market-card" aria-label={market.game_name}>
      <div className="market-card__body">
        <button
          type="button"
          className="market-card__chart"
          data-testid="market-chart"
          aria-label={`${view.title}: ${tr('result_chart_suffix')}`}
          onClick={() =>
            routes.resultChart(String(view.chart.gameId), view.chart.kind, view.chart.name)
          }
        >
          <ChartIcon />
        </button>
        <div className="market-card__middle">
          <p className="market-card__name">{view.title}</p>
          <p className="market-card__result" data-testid="market-result">
            {view.resultLine}
          </p>
          <p className="market-card__status" style={{ color: view.status.colour }}>
            {statusText}
          </p>
        </div>
        <button
          type="button"
          className="market-card__play"
          data-testid={running ? 'market-play' : 'market-closed'}
          aria-label={`${view.title}: ${statusText}`}
          onClick={tapPlay}
        >
          <MarketStateMark running={running} size={44} />
        </button>
      </div>
      <OpenCloseStrip
        className="market-card__strip"
        openText={view.openText}
        closeText={view.closeText}
      />
    </article>
  );
});
