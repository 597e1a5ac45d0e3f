import { showMessageBar } from '@/core/feedback';
import { NO_INTERNET_MESSAGE } from '@/core/http';
import { network } from '@/platform/network';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type AreaSize, pageArea } from '@/core/state/pageArea';
import { useSharedValue } from '@/core/state/SharedValue';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { BottomNav } from '@/kit/components/BottomNav';
import { setLastPageBackHandler } from '@/core/navigation/backHandlers';
import { homeTabNames, type HomeTabName } from '@/core/navigation/homeTabs';
import { routes } from '@/core/navigation/routes';
import { SideMenuSlot } from '@/core/navigation/sideMenu';
import { appControl } from '@/platform/appControl';
import { type HomeStore, homeStore } from '@/markets/stores/HomeStore';
import type { Market } from '@/core/records/Market';
import { playTarget } from '@/markets/rules/playTarget';
import { BackPressExit } from './home/BackPressExit';
import { EmbeddedTab } from './home/EmbeddedTab';
import { HomeBoard } from './home/HomeBoard';
import { HomeTopBar } from './home/HomeTopBar';
import { DEFAULT_SHEET_SIZE } from '@/markets/rules/sheetSize';
import { FUNDS_TAB, nextFundsScroll, topBarOpacity } from '@/markets/rules/topBarOpacity';
import './HomeScreen.css';

const systemClock = () => new Date();

/**
 * The page's size below its top inset, followed as it changes. It starts from the size the
 * shell last saw for a page's area, so the board is drawn right at the first draw; a
 * ResizeObserver then reports the page's own size after the browser's layout of the frame,
 * drawn at once in that same frame. Nothing reads the layout early (a forced reflow of the whole
 * new page). Without the observer the size is read directly.
 */
function usePageSize() {
  const ref = useRef<HTMLDivElement>(null);
  const shellArea = useSharedValue(pageArea);
  const [own, setOwn] = useState<AreaSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      setOwn({ width: element.clientWidth, height: element.clientHeight });
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.contentRect;
      if (!box) return;
      const next = { width: Math.round(box.width), height: Math.round(box.height) };
      flushSync(() =>
        setOwn((was) => (was?.width === next.width && was.height === next.height ? was : next)),
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, own ?? shellArea] as const;
}

/** Back on the home screen: a hint first, leaving only on a second press soon after. */
function useBackPressExit(): boolean {
  const [hint, setHint] = useState(false);
  useEffect(() => {
    const exit = new BackPressExit(() => void appControl.exitApp(), setHint);
    const remove = setLastPageBackHandler(exit.press);
    return () => {
      remove();
      exit.forget();
    };
  }, []);
  return hint;
}

/**
 * The signed-in home screen: five tabs under one bottom bar. The first is the market board; the
 * others are pages of other features, each loaded the first time it is opened and kept after.
 * The three home fetches start after the first frame, again on retry and on a pull.
 */
export function HomeScreen({ home }: { home: HomeStore }) {
  const tr = useTr();
  useNotifier(home);
  const [pageRef, pageSize] = usePageSize();
  const exitHint = useBackPressExit();

  const [currentTab, setCurrentTab] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [drawToken, setDrawToken] = useState(0);
  const [sheet, setSheet] = useState({ extent: DEFAULT_SHEET_SIZE, min: DEFAULT_SHEET_SIZE });
  const [fundsScroll, setFundsScroll] = useState(0);
  const [animatedRows] = useState(() => new Set<number>());
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void home.loadHome());
    return () => cancelAnimationFrame(frame);
  }, [home]);

  // A lost connection keeps the board and says since when; a connection back reads home again.
  useEffect(
    () =>
      network.onChange((connected) => {
        if (connected) void home.loadHome({ silent: true });
        // Gone: home keeps what it shows and says since when, from the device's copy.
        else void home.showCachedHome();
      }),
    [home],
  );

  const retry = useCallback(() => void home.loadHome(), [home]);
  const refresh = useCallback(() => home.loadHome({ silent: true }), [home]);
  const play = useCallback(
    (market: Market) => {
      // A board drawn from the device's copy takes no bids: nothing could reach the service.
      if (home.offlineAsOf !== undefined) {
        showMessageBar(NO_INTERNET_MESSAGE);
        return;
      }
      const target = playTarget(market, home.weekday, systemClock());
      routes.selectGame({
        kind: target.kind,
        marketName: target.gameName,
        openResult: target.openResult,
        marketId: String(target.gameId),
        closeDateTime: target.openCutoff,
        market: target.market,
        extra: target.other,
      });
    },
    [home],
  );
  const onSheetExtent = useCallback(
    (extent: number, min: number) =>
      setSheet((was) => (was.extent === extent && was.min === min ? was : { extent, min })),
    [],
  );
  const onFundsScroll = useCallback((offset: number) => {
    setFundsScroll((stored) => nextFundsScroll(stored, offset) ?? stored);
  }, []);

  const selectTab = (index: number) => {
    setCurrentTab(index);
    setOpened((was) => (was.has(index) ? was : new Set([...was, index])));
    setSheet((was) => ({ extent: was.min, min: was.min }));
    setFundsScroll(0);
    setDrawToken((token) => token + 1);
  };

  const dashboard = home.dashboard;
  const user = dashboard?.data.userDetails ?? null;
  const betting = user?.BETTING === 1;
  const opacity = topBarOpacity({
    tab: currentTab,
    fundsScroll,
    sheetExtent: sheet.extent,
    sheetMinExtent: sheet.min,
  });
  const menuUser = user && home.siteConfigLoaded ? user : null;

  return (
    <main className="home-page">
      <div ref={pageRef} className="home-page__area">
        <section className="home-page__tab" hidden={currentTab !== 0} data-testid="home-tab-0">
          {/* Every prop but size and draw token is stable: the sheet's drag redraws this page
              only for the top bar's fade, and the memoised board skips those redraws. */}
          <HomeBoard
            home={home}
            height={pageSize.height}
            width={pageSize.width}
            now={systemClock}
            drawToken={drawToken}
            animatedRows={animatedRows}
            onPlay={play}
            onRetry={retry}
            onRefresh={refresh}
            onSheetExtent={onSheetExtent}
          />
        </section>
        {homeTabNames.map((name: HomeTabName, offset) => {
          const index = offset + 1;
          if (!opened.has(index)) return null;
          return (
            <section
              key={name}
              className="home-page__tab home-page__tab--embedded"
              hidden={currentTab !== index}
              data-testid={`home-tab-${index}`}
            >
              <EmbeddedTab
                name={name}
                loadingLabel={tr('loading')}
                userDetails={user}
                active={currentTab === index}
                onScrollOffset={index === FUNDS_TAB ? onFundsScroll : undefined}
              />
            </section>
          );
        })}
      </div>
      <HomeTopBar
        opacity={opacity}
        loaded={dashboard !== undefined}
        betting={betting}
        menuOpen={menuOpen}
        onMenu={() => setMenuOpen(true)}
      />
      <BottomNav
        current={currentTab}
        onSelect={selectTab}
        label={tr('main_navigation')}
        labels={[
          tr('nav_home'),
          tr('nav_bid_history'),
          tr('nav_passbook'),
          tr('nav_funds'),
          tr('nav_support'),
        ]}
      />
      {exitHint && (
        <div className="home-page__exit-hint" role="status">
          {tr('back_press_exit')}
        </div>
      )}
      <SideMenuSlot open={menuOpen} onClose={closeMenu} userDetails={menuUser} />
    </main>
  );
}

/** The home page, on the app's one long-lived home store. */
export default function HomePage() {
  const [home] = useState(homeStore);
  return <HomeScreen home={home} />;
}
