import { type FormPost, type MultipartAnswerHandler, postForm, postMultipart } from '@/core/http';
import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import { getSessionToken, signOut } from '@/core/prefs/session';
import type { Market } from '@/core/records/Market';
import type { SiteConfig, SiteConfigAnswer } from '@/core/records/SiteConfigAnswer';
import { LongLived } from '@/core/state/LongLived';
import { RequestStatus } from '@/core/state/RequestStatus';
import { type Outcome, readAhead, RequestStore } from '@/core/state/RequestStore';
import { SharedValue } from '@/core/state/SharedValue';
import { currentUserDetails, customerUpi, walletBalance } from '@/core/state/sharedValues';
import { checkForUpdate, setTopicSubscription } from '@/notifications';
import { type DashboardAnswer, readDashboardAnswer } from '@/markets/records/DashboardAnswer';
import {
  type PaymentInfoAnswer,
  type PaymentTarget,
  readPaymentInfoAnswer,
} from '@/markets/records/PaymentInfoAnswer';
import type { SliderImage } from '@/markets/records/SliderImage';
import { dayNameOf } from '@/markets/rules/weekdayKey';
import { type CachedHome, cacheOwner, homeCache, type HomeCache, type HomePart } from './homeCache';
import { applyHomeSiteValues, readSiteConfigAnswer } from './siteValues';

/** Posts a multipart form; the handler receives the decoded answer, or "" when none came. */
type MultipartPost = (
  handler: MultipartAnswerHandler,
  form: FormData,
  path: string,
) => Promise<void>;

export interface HomeStoreDeps {
  /** The dashboard and site configuration go as multipart forms, retried once by the client. */
  postMultipart: MultipartPost;
  postForm: FormPost;
  signOut: () => Promise<void>;
  /** Subscribes the device to the broadcast topic, or unsubscribes it. */
  setTopicSubscription: (subscribed: boolean) => Promise<void>;
  /** Starts the update check with the site configuration just read. */
  checkForUpdate: (config: SiteConfig) => void;
  now: () => Date;
  /** The last answers of the signed-in user, kept on the device for drawing home offline. */
  cache: HomeCache;
  /** The cache's name of the session now signed in. */
  cacheOwner: () => Promise<string>;
}

const appDeps: HomeStoreDeps = {
  postMultipart,
  postForm,
  signOut,
  setTopicSubscription,
  checkForUpdate,
  now: () => new Date(),
  cache: homeCache,
  cacheOwner: async () => cacheOwner(await getSessionToken()),
};

/** The operator's active QR codes of the last payment-information read (deposit by QR). */
export const operatorQrCodes = new SharedValue<readonly PaymentTarget[]>([]);

/** The operator's active UPI ids of the last payment-information read (deposit by UPI id). */
export const operatorUpiIds = new SharedValue<readonly PaymentTarget[]>([]);

/** The service's words for a session it no longer knows (with code 404); compared exactly. */
const REFUSED_SESSION = new Set(['Wrong Token', 'Wrong User']);

/** "is_notification" "2" means the user turned broadcast notifications off. */
const NOTIFICATIONS_OFF = '2';

/** How long answers fetched ahead of the home page stay good enough to open it with. */
export const PREFETCH_MAX_AGE_MS = 30_000;

/** The home requests sent ahead of the home page, each read as soon as its answer came. */
interface Prefetch {
  /** When they were sent, by the store's clock. */
  at: number;
  dashboard?: Promise<Outcome<DashboardAnswer>>;
  siteConfig?: Promise<{ answered: boolean; outcome: Outcome<SiteConfigAnswer> }>;
  paymentInfo?: Promise<Outcome<PaymentInfoAnswer>>;
  /** The answers' texts, for the device's copy of home. */
  texts: Record<HomePart, Promise<string>>;
}

/**
 * The long-lived home store: dashboard, site configuration, payment information and FAQ, shared
 * by the home screen, support page, slider, game-rate list and funds screen. Its fetches show
 * nothing to the user: each keeps what an earlier one read when it fails, and screens read the
 * flags of each fetch (the request status follows whichever fetch ended last). The help
 * feature's FAQ fetch fills the FAQ record and keeps its own loading state.
 */
export class HomeStore extends RequestStore {
  /** A fetch of the dashboard that was not silent is under way (true until the first ends). */
  dashboardLoading = true;
  siteConfigLoading = true;
  siteConfigLoaded = false;
  /** The last payment-information fetch read its record. */
  paymentInfoLoaded = false;
  /** Short weekday name of the last dashboard fetch ("Mon"). */
  weekday = '';
  /** The markets and slider images of `dashboard`, always of the same answer. */
  markets: readonly Market[] = [];
  slides: readonly SliderImage[] = [];
  /** The last dashboard read; a later failed fetch leaves it in place. */
  dashboard: DashboardAnswer | undefined = undefined;
  siteConfig: SiteConfigAnswer | undefined = undefined;
  paymentInfo: PaymentInfoAnswer | undefined = undefined;
  /**
   * When the dashboard shown was read (ms since the epoch) while home is drawn from the device's
   * copy because the service cannot be reached; undefined while home is live.
   */
  offlineAsOf: number | undefined = undefined;
  private cached: Promise<CachedHome> | undefined;

  private prefetched: Prefetch | undefined;

  constructor(private readonly deps: HomeStoreDeps = appDeps) {
    super();
  }

  /** The device's copy of this user's last answers, read once per store. */
  private cachedHome(): Promise<CachedHome> {
    this.cached ??= this.deps
      .cacheOwner()
      .then((owner) => this.deps.cache.load(owner))
      .catch(() => ({}));
    return this.cached;
  }

  /** Keeps an answer that was read for the next start without a connection. */
  private keep(part: HomePart, answer: string | Promise<string> | undefined): void {
    if (answer === undefined || answer === '') return;
    void Promise.all([this.deps.cacheOwner(), answer])
      .then(([owner, text]) => this.deps.cache.save(owner, part, text, this.deps.now()))
      .catch((failure: unknown) => logText('Home cache not saved: ' + errorText(failure)));
  }

  /**
   * Draws home from the device's copy when nothing live is shown: the dashboard, the site
   * configuration and the payment information of the last good reads, marked as offline.
   * True when the dashboard and the configuration were there to draw.
   */
  async showCachedHome(): Promise<boolean> {
    const cached = await this.cachedHome();
    if (this.isDisposed) return false;
    const dashboard = cached.dashboard && readDashboardAnswer(parsed(cached.dashboard.text));
    const config = cached.siteConfig && readSiteConfigAnswer(parsed(cached.siteConfig.text));
    if (!dashboard?.ok || !config?.ok || !cached.dashboard) return false;
    if (!this.dashboard) this.showDashboard(dashboard.value);
    if (!this.siteConfigLoaded) {
      this.siteConfig = config.value;
      applyHomeSiteValues(config.value);
      this.siteConfigLoaded = true;
    }
    const payment = cached.paymentInfo && readPaymentInfoAnswer(parsed(cached.paymentInfo.text));
    if (payment?.ok && !this.paymentInfoLoaded) this.showPaymentInfo(payment.value);
    this.dashboardLoading = false;
    this.siteConfigLoading = false;
    this.offlineAsOf = cached.dashboard.savedAt;
    this.notifyListeners();
    return true;
  }

  /**
   * Sends the three home requests now, for a session just stored or found at start-up, and reads
   * each answer as it comes. Nothing is shown or changed: the first load of each (the home
   * page's opening) takes its answer instead of sending again, and applies it then, sign-out on
   * a refused session included. Answers older than `PREFETCH_MAX_AGE_MS` by then are dropped.
   * A prefetch not yet taken is not sent twice, and a store that has already sent a request of
   * its own (the page came first) sends none ahead.
   */
  prefetch(): void {
    if (this.prefetched || this.isDisposed || this.status !== RequestStatus.idle) return;
    const siteConfig = sendEmptyForm(this.deps.postMultipart, 'login/siteconfig');
    const dashboard = sendEmptyForm(this.deps.postMultipart, 'dashboard/index');
    const paymentInfo = this.deps.postForm('dashboard/payment_info', {});
    // Their texts are read again only for the device's copy; a failed send keeps nothing.
    const quiet = (text: Promise<string>) => text.catch(() => '');
    this.prefetched = {
      at: this.deps.now().getTime(),
      texts: {
        dashboard: quiet(dashboard),
        siteConfig: quiet(siteConfig),
        paymentInfo: quiet(paymentInfo),
      },
      dashboard: readAhead(dashboard, {
        read: readDashboardAnswer,
      }),
      siteConfig: Promise.all([
        siteConfig.then((text) => text !== '').catch(() => false),
        readAhead(siteConfig, { read: readSiteConfigAnswer }),
      ]).then(([answered, outcome]) => ({ answered, outcome })),
      paymentInfo: readAhead(paymentInfo, {
        read: readPaymentInfoAnswer,
      }),
    };
  }

  /** The text of a prefetched answer, for the device's copy; read before it is taken. */
  private prefetchedText(part: HomePart): Promise<string> | undefined {
    return this.prefetched?.texts[part];
  }

  /** Takes one prefetched answer (once), unless it has grown too old to show. */
  private takePrefetched<K extends 'dashboard' | 'siteConfig' | 'paymentInfo'>(
    key: K,
  ): Prefetch[K] | undefined {
    const prefetched = this.prefetched;
    if (!prefetched) return undefined;
    const taken = prefetched[key];
    prefetched[key] = undefined;
    if (!prefetched.dashboard && !prefetched.siteConfig && !prefetched.paymentInfo)
      this.prefetched = undefined;
    return this.deps.now().getTime() - prefetched.at <= PREFETCH_MAX_AGE_MS ? taken : undefined;
  }

  /**
   * Fetches the dashboard from "dashboard/index". A good answer replaces the dashboard, its
   * lists and the published user values together, and hands the user's notification choice to
   * the push client. A refused session signs the user out, the loading flag staying up until
   * then. `silent` (pull-to-refresh) leaves the loading flag down so the board keeps its
   * content. True when a dashboard was read.
   */
  async loadDashboard(options: { silent?: boolean } = {}): Promise<boolean> {
    if (!options.silent) this.dashboardLoading = true;
    this.weekday = dayNameOf(this.deps.now());
    let text = '';
    const early = this.prefetchedText('dashboard');
    const outcome = await this.run({
      send: async () => {
        text = await sendEmptyForm(this.deps.postMultipart, 'dashboard/index');
        return text;
      },
      ahead: this.takePrefetched('dashboard'),
      read: readDashboardAnswer,
      errorDialog: false,
      onSuccess: async (dashboard) => {
        this.dashboardLoading = false;
        this.offlineAsOf = undefined;
        this.showDashboard(dashboard);
        this.keep('dashboard', text || early);
        await followNotificationChoice(dashboard.data.userDetails.is_notification, this.deps);
      },
      onFailure: (failure) => {
        if (!isRefusedSession(failure)) this.dashboardLoading = false;
        if (failure.status === RequestStatus.failed)
          logText('Dashboard fetch failed: ' + failure.message);
      },
    });
    if (!this.isDisposed && isRefusedSession(outcome)) await this.endRefusedSession();
    // No answer at all: the last dashboard of this user is drawn instead of an error view.
    else if (!outcome.ok && outcome.status === RequestStatus.failed) await this.showCachedHome();
    return outcome.ok;
  }

  /**
   * Fetches the site configuration from "login/siteconfig" and copies every site value. A
   * silent refresh (pull-to-refresh) keeps the loaded flag and the values in place until an
   * answer says otherwise; no answer at all keeps them too. True when the record was read.
   */
  async loadSiteConfig(options: { silent?: boolean } = {}): Promise<boolean> {
    if (!options.silent) {
      this.siteConfigLoaded = false;
      this.siteConfigLoading = true;
    }
    let answered = false;
    let text = '';
    const early = this.prefetchedText('siteConfig');
    const prefetched = this.takePrefetched('siteConfig');
    const outcome = await this.run({
      send: async () => {
        text = await sendEmptyForm(this.deps.postMultipart, 'login/siteconfig');
        answered = text !== '';
        return text;
      },
      ahead: prefetched?.then((early) => {
        answered = early.answered;
        return early.outcome;
      }),
      read: readSiteConfigAnswer,
      errorDialog: false,
      onSuccess: (record) => {
        this.siteConfig = record;
        applyHomeSiteValues(record);
        this.keep('siteConfig', text || early);
        this.siteConfigLoaded = true;
        this.siteConfigLoading = false;
        this.deps.checkForUpdate(record.data.Config);
      },
      onFailure: (failure) => {
        if (answered) this.siteConfigLoaded = false;
        this.siteConfigLoading = false;
        if (answered && failure.status === RequestStatus.failed)
          logText('Error in sightconfig: ' + failure.message);
      },
    });
    if (!outcome.ok && !answered) await this.showCachedHome();
    return outcome.ok;
  }

  /**
   * Fetches the operator's payment information from "dashboard/payment_info", keeps the record
   * and publishes its QR and UPI lists; a failure keeps the lists published before. True when
   * the record was read.
   */
  async loadPaymentInfo(): Promise<boolean> {
    this.paymentInfoLoaded = false;
    let text = '';
    const early = this.prefetchedText('paymentInfo');
    const outcome = await this.run({
      send: async () => {
        text = await this.deps.postForm('dashboard/payment_info', {});
        return text;
      },
      ahead: this.takePrefetched('paymentInfo'),
      read: readPaymentInfoAnswer,
      errorDialog: false,
      onSuccess: (record) => {
        this.showPaymentInfo(record);
        this.keep('paymentInfo', text || early);
      },
      onFailure: (failure) => {
        if (failure.status === RequestStatus.failed)
          logText('Error in payment info: ' + failure.message);
      },
    });
    return outcome.ok;
  }

  /**
   * Starts the dashboard, site-configuration and payment-information fetches at once, none
   * waiting for another, as the home screen does on opening, on retry and on pull-to-refresh
   * (`silent`: the dashboard and configuration keep their loaded look). Completes when all three
   * have ended, so a refresh indicator can stay until then.
   */
  async loadHome(options: { silent?: boolean } = {}): Promise<void> {
    const silent = options.silent === true;
    await Promise.allSettled([
      this.loadDashboard({ silent }),
      this.loadSiteConfig({ silent }),
      this.loadPaymentInfo(),
    ]);
  }

  /** Tells the screens that fields of the store were set from outside its own fetches. */
  announce(): void {
    this.notifyListeners();
  }

  /** Keeps one dashboard and publishes its user. */
  private showDashboard(dashboard: DashboardAnswer): void {
    const user = dashboard.data.userDetails;
    this.dashboard = dashboard;
    this.markets = dashboard.data.Normalgamelist;
    this.slides = dashboard.data.Sliderimage;
    customerUpi.value = user.CUSTOMER_UPI;
    walletBalance.value = String(user.WALLET);
    currentUserDetails.value = user;
  }

  private showPaymentInfo(record: PaymentInfoAnswer): void {
    this.paymentInfo = record;
    operatorQrCodes.value = record.data?.active_qr ?? [];
    operatorUpiIds.value = record.data?.active_upi ?? [];
    this.paymentInfoLoaded = true;
  }

  private async endRefusedSession(): Promise<void> {
    try {
      await this.deps.signOut();
    } catch (raised) {
      logText('Sign-out after a refused session failed: ' + errorText(raised));
    }
    this.dashboardLoading = false;
    this.notifyListeners();
  }
}

/**
 * Posts an empty multipart form and gives the answer as text, as the request pipeline reads
 * it: the client hands over a JSON answer decoded (written back as JSON), another answer as its
 * text, and "" when none came.
 */
async function sendEmptyForm(post: MultipartPost, path: string): Promise<string> {
  let answer: unknown = '';
  await post(
    (value) => {
      answer = value;
    },
    new FormData(),
    path,
  );
  return typeof answer === 'string' ? answer : JSON.stringify(answer);
}

/** A kept answer text as JSON; text that does not parse reads as nothing. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRefusedSession(outcome: Outcome<unknown>): boolean {
  if (outcome.ok || outcome.status !== RequestStatus.refused) return false;
  const code = (outcome.json as { code?: unknown } | undefined)?.code;
  return code === 404 && REFUSED_SESSION.has(outcome.message);
}

/** The topic choice last handed to the push client this run; undefined before the first. */
let appliedChoice: boolean | undefined;

/** Forgets the applied choice (tests). */
export function resetAppliedNotificationChoice(): void {
  appliedChoice = undefined;
}

/**
 * Hands the user's choice to the push client when it differs from the one applied last: every
 * dashboard read carries it, and each change is a call into the native topic plugin.
 */
async function followNotificationChoice(choice: string, deps: HomeStoreDeps): Promise<void> {
  const subscribed = choice !== NOTIFICATIONS_OFF;
  if (subscribed === appliedChoice) return;
  appliedChoice = subscribed;
  await deps.setTopicSubscription(subscribed);
}

const holder = new LongLived(() => new HomeStore());

/** The one home store, created on first use. */
export const homeStore = (): HomeStore => holder.get();

/** At sign-out: the next user gets a fresh store and none of the operator lists read before. */
export const renewHomeStore = (): void => {
  holder.renew();
  operatorQrCodes.reset();
  operatorUpiIds.reset();
};
