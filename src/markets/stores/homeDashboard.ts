import { postMultipart, type MultipartAnswerHandler } from '@/core/http';
import { logText } from '@/core/log/log';
import { signOut } from '@/core/prefs/session';
import { isSuccess } from '@/core/records';
import { currentUserDetails, customerUpi, walletBalance } from '@/core/state/sharedValues';
import { setTopicSubscription } from '@/notifications';
import { type DashboardAnswer, type Market, readDashboardAnswer } from '@/markets/records';
import type { SliderImage } from '@/markets/records';
import { dayNameOf } from '@/markets/rules';

/** The part of the home container the dashboard fetch writes. */
export interface DashboardHolder {
  dashboardLoading: boolean;
  weekday: string;
  dashboard: DashboardAnswer | undefined;
  markets: readonly Market[];
  slides: readonly SliderImage[];
  announce(): void;
}

export interface HomeDashboardDeps {
  formdatarequest: (handler: MultipartAnswerHandler, form: FormData, path: string) => Promise<void>;
  signOut: () => Promise<void>;
  /** Subscribes the device to the broadcast topic, or unsubscribes it; never rejects. */
  setTopicSubscription: (subscribed: boolean) => Promise<void>;
  now: () => Date;
}

const defaultDeps: HomeDashboardDeps = {
  formdatarequest: (handler, form, path) => postMultipart(handler, form, path),
  signOut: signOut,
  setTopicSubscription,
  now: () => new Date(),
};

/** The service's words for a session it no longer knows; compared exactly. */
const REFUSED_SESSION = new Set(['Wrong Token', 'Wrong User']);

/** "is_notification" "2" means the user turned broadcast notifications off. */
const NOTIFICATIONS_OFF = '2';

/**
 * The home screen's dashboard fetch: an empty multipart form to "dashboard/index" (retried once
 * by the client). A good answer replaces the dashboard, its lists and the published user values
 * together; an answer that does not read, another code or no answer at all keeps what an earlier
 * fetch read. A refused session signs the user out. `silent` (pull-to-refresh) leaves the loading
 * flag alone so the screen keeps its content. Listeners hear the start and the end.
 */
export async function homeDashboard(
  holder: DashboardHolder,
  options: { silent?: boolean } = {},
  deps: HomeDashboardDeps = defaultDeps,
): Promise<boolean> {
  if (!options.silent) holder.dashboardLoading = true;
  holder.weekday = dayNameOf(deps.now());
  holder.announce();

  let answer: unknown = '';
  try {
    await deps.formdatarequest(
      (value) => {
        answer = value;
      },
      new FormData(),
      'dashboard/index',
    );
    if (answer !== '') await handleAnswer(holder, answer, deps);
  } catch (error) {
    // Callers ignore the outcome; a failure here must never surface as a rejected promise.
    logText('Dashboard fetch failed: ' + (error instanceof Error ? error.message : String(error)));
  } finally {
    holder.dashboardLoading = false;
    holder.announce();
  }
  return true;
}

async function handleAnswer(
  holder: DashboardHolder,
  answer: unknown,
  deps: HomeDashboardDeps,
): Promise<void> {
  if (isSuccess(answer)) {
    const read = readDashboardAnswer(answer);
    if (!read.ok) {
      logText('Error in dashboard: ' + read.message);
      return;
    }
    const user = apply(holder, read.value);
    await followNotificationChoice(user.is_notification, deps);
    return;
  }
  if (isRefusedSession(answer)) await deps.signOut();
}

/** Stores one dashboard and publishes its user; returns that user. */
function apply(holder: DashboardHolder, dashboard: DashboardAnswer) {
  const user = dashboard.data.userDetails;
  holder.dashboard = dashboard;
  holder.markets = dashboard.data.Normalgamelist;
  holder.slides = dashboard.data.Sliderimage;
  customerUpi.value = user.CUSTOMER_UPI;
  walletBalance.value = String(user.WALLET);
  currentUserDetails.value = user;
  return user;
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
async function followNotificationChoice(choice: string, deps: HomeDashboardDeps): Promise<void> {
  const subscribed = choice !== NOTIFICATIONS_OFF;
  if (subscribed === appliedChoice) return;
  appliedChoice = subscribed;
  await deps.setTopicSubscription(subscribed);
}

function isRefusedSession(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { code, message } = answer as { code?: unknown; message?: unknown };
  return code === 404 && typeof message === 'string' && REFUSED_SESSION.has(message);
}
