import { useState } from 'react';
import { showMessageBar } from '@/core/feedback';
import { formatMoney } from '@/core/format/money';
import type { SiteConfig } from '@/core/records/SiteConfigAnswer';
import { RequestStatus } from '@/core/state/RequestStatus';
import { useSharedValue } from '@/core/state/SharedValue';
import { walletBalance } from '@/core/state/sharedValues';
import { useDelayedStart } from '@/core/state/useDelayedStart';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { BackButton } from '@/kit/components/BackButton';
import { CloudOffIcon } from '@/kit/components/CloudOffIcon';
import { Button } from '@/kit/components/Button';
import { CardSkeletonList } from '@/kit/components/CardSkeleton';
import { DrawerLayout } from '@/kit/components/DrawerLayout';
import { PullRefresh } from '@/kit/components/PullRefresh';
import { haptics } from '@/kit/haptics';
import { FadeSlideInStaggered } from '@/kit/motion/FadeSlideIn';
import { routes } from '@/core/navigation/routes';
import { type ScreenProps, screenFor } from '@/core/navigation/screenRegistry';
import { StarlineStore } from '@/markets/stores/StarlineStore';
import type { StarlineMarket } from '@/markets/records/StarlineMarket';
import { dayNameOf } from '@/markets/rules/weekdayKey';
import { StarlineGameCard } from './starline/StarlineGameCard';
import { StarlineTiles, starlineTilesShown } from './starline/StarlineTiles';
import './StarlineScreen.css';

/** The service's switch value that turns every Starline market off. */
const STARLINE_OFF = 2;
/** The first fetch waits this long so that the page's entrance is not held up by it. */
export const START_DELAY_MS = 500;
const TILES_HEIGHT = 92;

export interface StarlineScreenProps {
  store: StarlineStore;
  /** The site configuration the page was opened with. */
  config: SiteConfig;
  now?: () => Date;
}

const systemClock = () => new Date();

/**
 * The day's Starline markets: skeletons while the first fetch runs, an error view with retry
 * when it failed with nothing to show, "No Game Found" when there is nothing (or Starline is
 * switched off), otherwise one card per market in the service's order.
 */
export function StarlineScreen({ store, config, now = systemClock }: StarlineScreenProps) {
  useNotifier(store);
  const tr = useTr();
  const balance = useSharedValue(walletBalance);
  // The weekday is fixed for as long as the page stays open.
  const [starlineDay] = useState(() => dayNameOf(now()));
  const [tiles] = useState(starlineTilesShown);

  const { later } = useDelayedStart(() => void store.load(), START_DELAY_MS);
  // A pull waits as long as the start does; the pull's ring ends at once on release.
  const refresh = () => void later(() => store.load(), START_DELAY_MS);

  const canPlay = screenFor('SelectGame') !== undefined;
  const play = (market: StarlineMarket, running: boolean, cutoff: Date) => {
    if (!running) {
      showMessageBar(tr('game_close'));
      haptics.light();
      return;
    }
    routes.selectGame({
      kind: 2,
      marketName: market.game_name,
      openResult: market.open_result.trim(),
      marketId: String(market.game_id),
      closeDateTime: cutoff,
      market: null,
      extra: market.other,
    });
  };

  return (
    <main className="starline">
      <header className="mv-app-bar starline__bar">
        <BackButton color="#F9F8F5" label={tr('back')} />
        <h1 className="mv-app-bar__title starline__title">{tr('mavro_starline')}</h1>
        <span className="starline__balance" data-testid="starline-balance">
          {formatMoney(balance)}
        </span>
      </header>
      <div className="starline__frame">
        <DrawerLayout
          header={tiles.length > 0 ? <StarlineTiles shown={tiles} /> : null}
          headerHeight={tiles.length > 0 ? TILES_HEIGHT : 0}
        >
          <PullRefresh
            className="starline-pull"
            ancestors
            onRefresh={refresh}
            label={tr('pull_to_refresh')}
          >
            <StarlineList
              store={store}
              config={config}
              starlineDay={starlineDay}
              now={now}
              loadingLabel={tr('loading')}
              // A running market opens game selection, so its tap needs that screen registered;
              // a closed market's tap (the "Game Close" notice) works without it.
              canPlay={canPlay}
              onPlay={(market, running, cutoff) => {
                if (running && !canPlay) return;
                play(market, running, cutoff);
              }}
            />
          </PullRefresh>
        </DrawerLayout>
      </div>
    </main>
  );
}

interface StarlineListProps {
  store: StarlineStore;
  config: SiteConfig;
  starlineDay: string;
  now: () => Date;
  loadingLabel: string;
  canPlay: boolean;
  onPlay: (market: StarlineMarket, running: boolean, cutoff: Date) => void;
}

function StarlineList(props: StarlineListProps) {
  const { store, config, starlineDay, now, loadingLabel, canPlay, onPlay } = props;
  const tr = useTr();
  const [animated] = useState(() => new Set<number>());
  const empty = store.markets.length === 0;
  if (store.status === RequestStatus.loading && empty) {
    return <CardSkeletonList count={4} label={loadingLabel} />;
  }
  if ((store.status === RequestStatus.failed || store.status === RequestStatus.refused) && empty) {
    return (
      <div className="starline__error">
        <CloudOffIcon />
        <p>{tr('error_load_retry')}</p>
        <Button label={tr('retry')} onPress={() => void store.load()} />
      </div>
    );
  }
  if (empty || config.All_starline_game_onoff === STARLINE_OFF) {
    return <p className="starline__empty">{tr('no_game_found')}</p>;
  }
  return (
    <ul className="starline__list">
      {store.markets.map((market, index) => (
        <li key={`${market.game_id}-${index}`}>
          <FadeSlideInStaggered position={index} animatedPositions={animated}>
            <StarlineGameCard
              market={market}
              starlineDay={starlineDay}
              now={now}
              onPlay={onPlay}
              canPlay={canPlay}
            />
          </FadeSlideInStaggered>
        </li>
      ))}
    </ul>
  );
}

/** The Starline page: one fresh store per opening, disposed with the page. */
export default function StarlinePage({ args }: ScreenProps<'Starline'>) {
  const store = usePageStore(() => new StarlineStore());
  return <StarlineScreen store={store} config={args.config} />;
}
