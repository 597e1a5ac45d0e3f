import { useEffect } from 'react';
import { RequestStatus } from '@/core/state/RequestStatus';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { Loading } from '@/kit/components/Loading';
import { InfoBar } from '@/info/components/InfoBar';
import { HelpPullRefresh } from '@/info/components/HelpPullRefresh';
import { RetryMessage } from '@/info/components/RetryMessage';
import type { GameRatesStore } from '@/info/stores/GameRatesStore';
import { type RateCard, rateCards, rateParts } from '@/info/rules/rateCards';
import './rates.css';

/** The first fetch waits this long so the page's entrance is not held up by it. */
export const START_DELAY_MS = 500;

export interface GameRatesScreenProps {
  repo: GameRatesStore;
  kind: 1 | 2;
  marketId: string;
}

/**
 * The rate card of one market: a loading ring while the rates are fetched, one card per game
 * type the market pays, an error view with retry when nothing could be read. Pulling the list
 * down fetches again.
 */
export function GameRatesScreen({ repo, kind, marketId }: GameRatesScreenProps) {
  const tr = useTr();
  useNotifier(repo);
  useEffect(() => {
    const timer = setTimeout(() => void repo.load(kind, marketId), START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [repo, kind, marketId]);

  const refresh = () => repo.load(kind, marketId);
  return (
    <main className="info">
      <InfoBar title={tr('menu_game_rates')} />
      <div className="info__sheet">
        <HelpPullRefresh onRefresh={refresh} label={tr('loading_please_wait')}>
          <RateBody repo={repo} kind={kind} onRetry={refresh} />
        </HelpPullRefresh>
      </div>
    </main>
  );
}

function RateBody({
  repo,
  kind,
  onRetry,
}: {
  repo: GameRatesStore;
  kind: 1 | 2;
  onRetry: () => unknown;
}) {
  const tr = useTr();
  if (repo.status === RequestStatus.loading) return <Loading label={tr('loading_please_wait')} />;
  const record = repo.answer?.data;
  if (!record) {
    return <RetryMessage onRetry={onRetry} />;
  }
  const cards = rateCards(record, kind);
  if (cards.length === 0) return <p className="info__message">{tr('no_game_found')}</p>;
  return (
    <ul className="rate-list">
      {cards.map((card) => (
        <RateCardView key={card.label} card={card} />
      ))}
    </ul>
  );
}

function RateCardView({ card }: { card: RateCard }) {
  const tr = useTr();
  const parts = rateParts(card.rate);
  return (
    <li className="rate-card">
      <div className="rate-card__text">
        <span className="rate-card__label">{tr(card.label)}</span>
        <span className="rate-card__line">
          {parts.kind === 'bidWin' ? `${tr('bid_prefix')}${parts.bid}` : tr('winning_amount')}
        </span>
      </div>
      <span className="rate-card__badge">
        <span className="rate-card__badge-label">{tr('win')}</span>
        <span className="rate-card__badge-value">₹{parts.win}</span>
      </span>
    </li>
  );
}
