/*
 * Builds a home store that already holds its answers, without any request. Fixture JSON goes
 * through the readers for the dashboard and the site configuration, and the results are then set
 * on the store by hand. The default markets are laid out for `NOON`, but nothing here sets a
 * clock, so a test has to supply that time itself.
 */
import { readDashboardAnswer } from '@/markets/records/DashboardAnswer';
import { HomeStore } from '@/markets/stores/HomeStore';
import { readSiteConfigAnswer } from '@/markets/stores/siteValues';
import { dashboardJson, marketJson, userJson } from '@/markets/testSupport/dashboardFixture';
import { siteConfigAnswer } from '@/core/records/testSupport/siteConfigFixture';

/** Wednesday 5 June 2024, noon, local time. */
export const NOON = new Date(2024, 5, 5, 12, 0, 0);

/** Two markets at noon: one running until 18:00, one that closed at 11:00 with both results. */
const twoMarkets = [
  marketJson({}, { game_id: 1, game_name: 'Kalyan Morning' }),
  marketJson(
    { 3: { flag: 1, open: '09:00:00', close: '11:00:00' } },
    { game_id: 2, game_name: 'Milan Day', open_result: '123', close_result: '456' },
  ),
];

/**
 * `markets` and `sliders` replace the whole list, and an empty list counts as given; `user`
 * overrides single fields.
 */
export interface LoadedHome {
  markets?: Record<string, unknown>[];
  user?: Record<string, unknown>;
  config?: Record<string, unknown>;
  sliders?: unknown[];
}

/** A home store as it is after the three fetches succeeded with these answers. */
export function loadedHome(loaded: LoadedHome = {}): HomeStore {
  const home = new HomeStore();
  const dashboard = readDashboardAnswer(
    dashboardJson({
      userDetails: userJson(loaded.user),
      Normalgamelist: loaded.markets ?? twoMarkets,
      ...(loaded.sliders ? { Sliderimage: loaded.sliders } : {}),
    }),
  );
  // A fixture the reader refuses ends the test here with the reader's message.
  if (!dashboard.ok) throw new Error(dashboard.message);
  const config = readSiteConfigAnswer(siteConfigAnswer({ Config: loaded.config ?? {} }));
  if (!config.ok) throw new Error(config.message);
  home.dashboard = dashboard.value;
  home.markets = dashboard.value.data.Normalgamelist;
  home.slides = dashboard.value.data.Sliderimage;
  // Has to agree with `NOON`, a Wednesday.
  home.weekday = 'Wed';
  home.dashboardLoading = false;
  home.siteConfig = config.value;
  home.siteConfigLoading = false;
  home.siteConfigLoaded = true;
  return home;
}
