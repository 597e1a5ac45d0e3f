import { memo } from 'react';
import type { Market } from '@/core/records/Market';
import { readOnlyCardView } from '@/markets/rules/readOnlyCardView';

/** The card of a user who may not bet: the name as sent and today's result line only. */
export const ReadOnlyMarketCard = memo(function ReadOnlyMarketCard({ market }: { market: Market }) {
  const view = readOnlyCardView(market);
  return (
    <article
      className="market-card market-card--readonly"
      data-testid="market-card"
      aria-label={market.game_name}
    >
      <div className="market-card__middle">
        <p className="market-card__name">{view.name}</p>
        <p className="market-card__result" data-testid="market-result">
          {view.resultLine}
        </p>
      </div>
    </article>
  );
});
