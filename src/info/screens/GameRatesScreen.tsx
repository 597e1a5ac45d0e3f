import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { RequestStatus } from '@/core/state/RequestStatus';
import { useDelayedStart } from '@/core/state/useDelayedStart';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Loading } from '@/kit/components/Loading';
import { HelpPullRefresh } from '../components/HelpPullRefresh';
import { InfoBar } from '../components/InfoBar';
import { RetryMessage } from '../components/RetryMessage';
import { type RateCard, rateCards, rateParts } from '../rules/rateCards';
import { GameRatesStore } from '../stores/GameRatesStore';
import './rates.css';

/** The first fetch waits this long so the page's entrance is not held up by it. */
export const START_DELAY_MS = 500;

interface GameRatesScreenProps {
  store: GameRatesStore;
  kind: 1 | 2;
  marketId: string;
}

/**
 * The rate card of one market: a loading ring while the rates are fetched, one card per game
 * type the market pays, an error view with retry when nothing could be read. Pulling the list
 * down fetches again.
 */
export function GameRatesScreen({ store, kind, marketId }: GameRatesScreenProps) {
  const tr = useTr();
  useNotifier(store);
  const refresh = () => store.load(kind, marketId);
  useDelayedStart(() => void refresh(), START_DELAY_MS);

  return (
    <main className="info">
      <InfoBar title={tr('menu_game_rates')} />
      <div className="info__sheet">
        <HelpPullRefresh onRefresh={refresh} label={tr('loading_please_wait')}>
          <RateBody store={store} kind={kind} onRetry={refresh} />
        </HelpPullRefresh>
      </div>
    </main>
  );
}

function RateBody({
  store,
  kind,
  onRetry,
}: {
  store: GameRatesStore;
  kind: 1 | 2;
  onRetry: () => unknown;
}) {
  const tr = useTr();
  // Before the delayed first fetch has started the page is already waiting for it.
  if (store.status === RequestStatus.idle || store.busy) {
    return <Loading label={tr('loading_please_wait')} />;
  }
  const record = store.answer?.data;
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

/** The rate card's page: one fresh store per opening, disposed with the page. */
export default function GameRatesPage({ args }: ScreenProps<'GameRates'>) {
  const store = usePageStore(() => new GameRatesStore());
  return <GameRatesScreen store={store} kind={args.kind} marketId={args.marketId} />;
}
