import type { UpiApp, UpiLauncher, UpiPayment, UpiPayResult, UpiPayStatus } from './upiApps.shared';
import { upiPayUrl, upiPaymentProblem } from './upiApps.shared';

/** The entry that hands the standard UPI link to whatever app the phone's browser picks. */
export const UPI_LINK_APP: UpiApp = { id: 'upi-link', label: 'UPI app' };

const SIMULATED_PREFIX = 'simulated:';
const simulatedOutcomes = ['success', 'failure', 'submitted'] as const;

/**
 * Test builds only: one entry per outcome of a pretend UPI app, so that every road after the
 * payment can be walked in a desktop browser. Nothing is paid.
 */
export const SIMULATED_APPS: readonly UpiApp[] = simulatedOutcomes.map((outcome) => ({
  id: `${SIMULATED_PREFIX}${outcome}`,
  label: `Test UPI app (simulated): ${outcome}`,
}));

export interface WebUpiOptions {
  /** Adds the simulated app (development and test builds). */
  simulated: boolean;
  /** The browser's user agent; only Android browsers hand "upi:" links to an app. */
  userAgent?: string;
  /** Opens the link; a click on a link by default. */
  openLink?: (url: string) => void;
}

function clickLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

function simulatedStatus(id: string): UpiPayStatus | undefined {
  if (!id.startsWith(SIMULATED_PREFIX)) return undefined;
  const outcome = id.slice(SIMULATED_PREFIX.length);
  return (simulatedOutcomes as readonly string[]).includes(outcome)
    ? (outcome as UpiPayStatus)
    : undefined;
}

/**
 * Browser: no app can be listed or asked for a result. On Android the UPI link is offered (the
 * browser hands it to an installed app, whose outcome stays unknown here); test builds add the
 * simulated app.
 */
export function createWebUpiLauncher(options: WebUpiOptions): UpiLauncher {
  const userAgent = options.userAgent ?? globalThis.navigator?.userAgent ?? '';
  const openLink = options.openLink ?? clickLink;
  const linkWorks = /Android/i.test(userAgent);
  return {
    listApps() {
      const apps: UpiApp[] = [];
      if (linkWorks) apps.push(UPI_LINK_APP);
      if (options.simulated) apps.push(...SIMULATED_APPS);
      return Promise.resolve(apps);
    },

    pay(app: UpiApp, payment: UpiPayment): Promise<UpiPayResult> {
      const problem = upiPaymentProblem(payment);
      if (problem !== undefined) return Promise.resolve({ status: 'invalid', response: problem });
      const simulated = options.simulated ? simulatedStatus(app.id) : undefined;
      if (simulated !== undefined) {
        return Promise.resolve({
          status: simulated,
          response: `Status=${simulated.toUpperCase()}`,
        });
      }
      if (app.id === UPI_LINK_APP.id && linkWorks) {
        openLink(upiPayUrl(payment));
        return Promise.resolve({ status: 'unknown' });
      }
      return Promise.resolve({ status: 'failure', response: 'No such UPI app' });
    },

    // A page that is left for a payment app is never restored with its answer.
    onRestoredResult: () => () => undefined,
  };
}
