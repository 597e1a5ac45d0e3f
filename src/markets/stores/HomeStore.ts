import { LongLived } from '@/core/state/LongLived';
import { Notifier } from '@/core/state/Notifier';
import type { PaymentInfoAnswer } from '@/markets/records/PaymentInfoAnswer';
import type { DashboardAnswer, Market, SliderImage } from '@/markets/records';
import type { SiteConfigAnswer } from '@/core/records/SiteConfigAnswer';
import { homeDashboard } from './homeDashboard';
import { homePaymentInfo } from './homePaymentInfo';
import { homeSightconfig } from './homeSightconfig';
import { resetPaymentLists } from './paymentLists';
import { startHomeFetches } from './startHomeFetches';

/**
 * The long-lived home container: dashboard, site configuration, payment information and FAQ,
 * shared by the home screen, support page, slider, game-rate list and funds screen. The help
 * feature's FAQ fetch fills the FAQ record and keeps its own loading state.
 */
export class HomeStore extends Notifier {
  /** A fetch of the dashboard that was not silent is under way (true until the first ends). */
  dashboardLoading = true;
  siteConfigLoading = true;
  siteConfigLoaded = false;
  /** The payment-information fetch has ended. */
  paymentInfoLoaded = false;
  /** Short weekday name of the last dashboard fetch ("Mon"). */
  weekday = '';
  /** The markets and slider images of `dashboardData`, always of the same answer. */
  markets: readonly Market[] = [];
  slides: readonly SliderImage[] = [];
  faqList: readonly unknown[] = [];
  /** The last dashboard read; a later failed fetch leaves it in place. */
  dashboard: DashboardAnswer | undefined = undefined;
  siteConfig: SiteConfigAnswer | undefined = undefined;
  paymentInfo: PaymentInfoAnswer | undefined = undefined;
  faqData: unknown = undefined;

  /** Fetches the dashboard; `silent` (pull-to-refresh) keeps the loading flag down. */
  loadDashboard(options: { silent?: boolean } = {}): Promise<boolean> {
    return homeDashboard(this, options);
  }

  /** Fetches the site configuration; `silent` (pull-to-refresh) keeps the loaded look. */
  loadSiteConfig(options: { silent?: boolean } = {}): Promise<boolean> {
    return homeSightconfig(this, options);
  }

  /** Fetches the operator's payment information; true when it was read. */
  loadPaymentInfo(): Promise<boolean> {
    return homePaymentInfo(this);
  }

  /** The home screen's three fetches, started together; completes when all have ended. */
  loadHome(options: { silent?: boolean } = {}): Promise<void> {
    return startHomeFetches(this, options);
  }

  /** Tells the screens that a fetch changed this container. */
  announce(): void {
    this.notifyListeners();
  }
}

const holder = new LongLived(() => new HomeStore());

/** The one `homeprovider`, created on first use. */
export const homeStore = (): HomeStore => holder.get();

/** At sign-out: the next user gets a fresh container and none of the operator lists read before. */
export const renewHomeStore = (): void => {
  holder.renew();
  resetPaymentLists();
};
