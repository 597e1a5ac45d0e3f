import { LongLived } from '@/core/state/LongLived';
import { Notifier } from '@/core/state/Notifier';
import type { SightconfigModal } from './SightconfigModal';
import { homeSightconfig } from './homeSightconfig';

/**
 * The long-lived home container: dashboard, site configuration, payment information and FAQ,
 * shared by the home screen, support page, slider, game-rate list and funds screen. The site
 * configuration fetch is here; the dashboard, payment and FAQ fetches arrive with the market,
 * wallet and help features, and until then those records stay absent.
 */
export class HomeProvider extends Notifier {
  dashboardLoading = true;
  siteConfigLoading = true;
  siteConfigLoaded = false;
  /** Shared by the payment-information and FAQ fetches. */
  extraDataLoaded = false;
  /** Short weekday name of the last dashboard fetch ("Mon"). */
  weekday = '';
  gameList: readonly unknown[] = [];
  sliderList: readonly unknown[] = [];
  faqList: readonly unknown[] = [];
  dashboardData: unknown = undefined;
  siteConfigData: SightconfigModal | undefined = undefined;
  paymentInfoData: unknown = undefined;
  faqData: unknown = undefined;

  /** Fetches the site configuration; `silent` (pull-to-refresh) keeps the loaded look. */
  Sightconfig(options: { silent?: boolean } = {}): Promise<boolean> {
    return homeSightconfig(this, options);
  }

  /** Tells the screens that a fetch changed this container. */
  announce(): void {
    this.notifyListeners();
  }
}

const holder = new LongLived(() => new HomeProvider());

/** The one `homeprovider`, created on first use. */
export const homeprovider = (): HomeProvider => holder.get();

/** At sign-out: the next user gets a fresh container. */
export const renewHomeprovider = (): void => holder.renew();
