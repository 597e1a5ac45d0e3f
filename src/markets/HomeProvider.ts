import { LongLived } from '@/core/state/LongLived';
import { Notifier } from '@/core/state/Notifier';
import type { PaymentInfoModal } from './PaymentInfoModal';
import type { Dashboardmodal, Market, Sliderimage } from './records';
import type { SiteConfigAnswer } from '@/core/records/SiteConfigAnswer';
import { homeDashboard } from './homeDashboard';
import { homePaymentInfo } from './homePaymentInfo';
import { homeSightconfig } from './homeSightconfig';
import { resetPaymentLists } from './paymentLists';
import { startHomeFetches } from './startHomeFetches';

/**
 * The long-lived home container: dashboard, site configuration and payment information, shared
 * by the home screen, slider, game-rate list and funds screen.
 */
export class HomeProvider extends Notifier {
  /** A fetch of the dashboard that was not silent is under way (true until the first ends). */
  dashboardLoading = true;
  siteConfigLoading = true;
  siteConfigLoaded = false;
  /** The payment-information fetch has ended. */
  extraDataLoaded = false;
  /** Short weekday name of the last dashboard fetch ("Mon"). */
  weekday = '';
  /** The markets and slider images of `dashboardData`, always of the same answer. */
  gameList: readonly Market[] = [];
  sliderList: readonly Sliderimage[] = [];
  /** The last dashboard read; a later failed fetch leaves it in place. */
  dashboardData: Dashboardmodal | undefined = undefined;
  siteConfigData: SiteConfigAnswer | undefined = undefined;
  paymentInfoData: PaymentInfoModal | undefined = undefined;

  /** Fetches the dashboard; `silent` (pull-to-refresh) keeps the loading flag down. */
  getdata(options: { silent?: boolean } = {}): Promise<boolean> {
    return homeDashboard(this, options);
  }

  /** Fetches the site configuration; `silent` (pull-to-refresh) keeps the loaded look. */
  Sightconfig(options: { silent?: boolean } = {}): Promise<boolean> {
    return homeSightconfig(this, options);
  }

  /** Fetches the operator's payment information; true when it was read. */
  getpayment_infolist(): Promise<boolean> {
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

const holder = new LongLived(() => new HomeProvider());

/** The one `homeprovider`, created on first use. */
export const homeprovider = (): HomeProvider => holder.get();

/** At sign-out: the next user gets a fresh container and none of the operator lists read before. */
export const renewHomeprovider = (): void => {
  holder.renew();
  resetPaymentLists();
};
