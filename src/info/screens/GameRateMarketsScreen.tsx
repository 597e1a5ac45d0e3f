import { useEffect, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr, type Tr } from '@/i18n';
import { Loading } from '@/kit/components/Loading';
import { routes } from '@/core/navigation/routes';
import { type HomeStore, homeStore } from '@/markets';
import { InfoBar } from '../components/InfoBar';
import { RetryMessage } from '../components/RetryMessage';
import './rates.css';

/** The site configuration's switch value that hides every normal market. */
const NORMAL_OFF = 2;

/** A market's button text: its name and the word for rates, in capitals ("SUNRISE RATES"). */
export function ratesLabel(marketName: string, tr: Tr): string {
  return `${marketName} ${tr('rates')}`.toUpperCase();
}

/**
 * The day's normal markets, one button each, opening that market's rate card. Drawn from the
 * long-lived home container and redrawn whenever it announces.
 */
export function GameRateMarketsScreen({ home }: { home: HomeStore }) {
  const tr = useTr();
  useNotifier(home);

  useEffect(() => fetchMissing(home), [home]);

  return (
    <main className="info">
      <InfoBar title={tr('menu_game_rates')} />
      <div className="info__sheet">
        <MarketButtons home={home} onRetry={() => fetchMissing(home)} />
      </div>
    </main>
  );
}

/**
 * Starts the fetches of what the list needs and the home container lacks: the site
 * configuration unless one is under way, and the dashboard, which brings the market list.
 * Both announce their start at once, so the retry button is gone before a second tap.
 */
function fetchMissing(home: HomeStore): void {
  if (!home.siteConfigLoaded && !home.siteConfigLoading) void home.loadSiteConfig();
  if (!home.dashboard) void home.loadDashboard();
}

/** Loading while a needed fetch runs, then the failure with retry, then the markets or none. */
function MarketButtons({ home, onRetry }: { home: HomeStore; onRetry: () => void }) {
  const tr = useTr();
  const waiting =
    (!home.siteConfigLoaded && home.siteConfigLoading) ||
    (!home.dashboard && home.dashboardLoading);
  if (waiting) {
    return <Loading label={tr('loading_please_wait')} />;
  }
  const config = home.siteConfig?.data.Config;
  if (!home.dashboard || !home.siteConfigLoaded || !config) {
    return <RetryMessage onRetry={onRetry} />;
  }
  const off = config.All_normal_game_onoff === NORMAL_OFF;
  if (off || home.markets.length === 0) {
    return <p className="info__message">{tr('no_game_found')}</p>;
  }
  return (
    <ul className="rate-markets">
      {home.markets.map((market) => (
        <li key={market.game_id}>
          <button
            type="button"
            className="rate-markets__button"
            onClick={() => routes.gameRates(1, String(market.game_id))}
          >
            {ratesLabel(market.game_name, tr)}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The side menu's game-rate page, drawn from the app's one home container. */
export default function GameRateMarketsPage(_props: ScreenProps<'GameRateMarkets'>) {
  const [home] = useState(homeStore);
  return <GameRateMarketsScreen home={home} />;
}
