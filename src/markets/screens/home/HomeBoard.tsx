import { OfflineStrip } from './OfflineStrip';
import { memo } from 'react';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { MarqueeText } from '@/kit/components/MarqueeText';
import type { HomeStore } from '@/markets/stores/HomeStore';
import type { Market } from '@/core/records/Market';
import type { SiteConfig } from '@/core/records/SiteConfigAnswer';
import { HomeErrorView } from './HomeErrorView';
import { HomeSkeleton } from './HomeSkeleton';
import { HomeSlider } from './HomeSlider';
import { HomeTiles } from './HomeTiles';
import { MarketList } from './MarketList';
import { MarketSheet } from './MarketSheet';
import { sheetSizeFor } from '@/markets/rules/sheetSize';

/** The service's switch value that turns every normal market off. */
const MARKETS_OFF = 2;

export interface HomeBoardProps {
  home: HomeStore;
  /** The page's size below its top inset. */
  height: number;
  width: number;
  now: () => Date;
  drawToken: number;
  animatedRows: Set<number>;
  onPlay: (market: Market) => void;
  onRetry: () => void;
  onRefresh: () => Promise<unknown>;
  onSheetExtent: (extent: number, minExtent: number) => void;
}

/**
 * The market board: the skeleton while the first fetches run, the error view when the
 * dashboard or the site configuration could not be read, otherwise slider, notice, tiles and
 * the sheet of markets. It follows `home` itself and is memoised, so the page's redraws while
 * the sheet is dragged (for the top bar's fade) do not redraw the board.
 */
export const HomeBoard = memo(function HomeBoard(props: HomeBoardProps) {
  const { home, height, width } = props;
  useNotifier(home);
  const tr = useTr();
  // Until the page has been measured the board could only be drawn to be drawn again.
  if (home.dashboardLoading || home.siteConfigLoading || !(height > 0)) {
    return <HomeSkeleton width={width} label={tr('loading')} />;
  }
  const dashboard = home.dashboard;
  const config = home.siteConfig?.data.Config;
  if (!dashboard || !home.siteConfigLoaded || !config) {
    return <HomeErrorView onRetry={props.onRetry} />;
  }
  const user = dashboard.data.userDetails;
  const notice = config.home_message ?? '';
  const sliderShown = home.slides.length > 0;
  const marqueeShown = notice !== '';
  const sheetSize = sheetSizeFor({ height, width, sliderShown, marqueeShown });

  return (
    <div className="home-board">
      {home.offlineAsOf !== undefined && <OfflineStrip asOf={home.offlineAsOf} />}
      <div className="home-board__top">
        {sliderShown && <HomeSlider slides={home.slides} />}
        <div className="home-board__gap" />
        {marqueeShown && <MarqueeText text={notice} color="#EE4411" testId="home-notice" />}
        <HomeTiles user={user} config={config} />
      </div>
      <MarketSheet
        // A new layout starts a new sheet at its new smallest size.
        key={`${sliderShown}-${marqueeShown}-${Math.round(height)}`}
        height={height}
        minSize={sheetSize}
        resetToken={props.drawToken}
        handleLabel={tr('markets_drag_handle')}
        onExtent={(extent) => props.onSheetExtent(extent, sheetSize)}
      >
        <SheetContent
          {...props}
          config={config}
          betting={user.BETTING === 1}
          // At rest the sheet's list fills about its smallest size; the list corrects it.
          listViewport={{ width, height: height * sheetSize }}
        />
      </MarketSheet>
    </div>
  );
});

interface SheetContentProps extends HomeBoardProps {
  config: SiteConfig;
  betting: boolean;
  listViewport: { width: number; height: number };
}

function SheetContent(props: SheetContentProps) {
  const { home, config } = props;
  const tr = useTr();
  if (home.markets.length === 0 || config.All_normal_game_onoff === MARKETS_OFF) {
    return (
      <p className="market-sheet__empty" data-testid="no-game-found">
        {tr('no_game_found')}
      </p>
    );
  }
  return (
    <MarketList
      viewport={props.listViewport}
      markets={home.markets}
      dayName={home.weekday}
      betting={props.betting}
      now={props.now}
      drawToken={props.drawToken}
      onPlay={props.onPlay}
      onRefresh={props.onRefresh}
      animatedRows={props.animatedRows}
      refreshLabel={tr('refreshing')}
    />
  );
}
