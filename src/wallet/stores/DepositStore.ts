import { showError, hideBusy, showBusy, showSuccess } from '@/core/feedback';
import { postForm } from '@/core/http';
import { Notifier } from '@/core/state/Notifier';
import { RequestStatus } from '@/core/state/RequestStatus';
import { routes, type Routes } from '@/core/navigation/routes';
import { outcomeOf, type Outcome } from './payoutRequestFrame';

/** What the deposit operations use from outside; tests pass small fakes. */
export interface DepositDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  routes: Pick<Routes, 'manualDeposit' | 'home'>;
  showError: (message: string) => void;
  showSuccess: (message: string) => void;
  showBusy: () => void;
  hideBusy: () => void;
}

const defaultDeps = (): DepositDeps => ({
  post: postForm,
  routes: routes,
  showError,
  showSuccess,
  showBusy,
  hideBusy,
});

/** Every deposit this screen family sends is paid outside the app and reported by hand. */
export const MANUAL_UPI = 'manual UPI';
export const REQUEST_EMPTY_TEXT = 'Api side error occure addmountrequest';
export const REPORT_EMPTY_TEXT = 'Api side error occure add amount';
export const REPORT_DONE_TEXT = 'Amount request submitted successfully.';
export const UTR_MISSING_TEXT = 'Please Enter UTR !!';

/** A request's answer text (none when the post threw) and how it reads. */
interface Reply {
  text?: string;
  outcome: Outcome;
}

/** Sends and reads the answer as the payout requests do; a post that throws fails with its text. */
async function replyTo(send: () => Promise<string>, emptyText: string): Promise<Reply> {
  try {
    const text = await send();
    return { text, outcome: outcomeOf(text, emptyText) };
  } catch (raised) {
    return {
      outcome: { ok: false, status: RequestStatus.failed, message: String(raised) || emptyText },
    };
  }
}

/** The deposit id in a success answer's "data": a non-empty text or a whole number. */
function depositId(json: unknown): string {
  const data = typeof json === 'object' && json !== null && 'data' in json ? json.data : undefined;
  if (typeof data === 'string') return data.trim();
  if (typeof data === 'number' && Number.isSafeInteger(data)) return String(data);
  return '';
}

/**
 * The deposit container of the add-funds and manual-deposit pages: registers a deposit request
 * and reports its payment's UTR. One fresh container per page.
 */
export class DepositStore extends Notifier {
  status: RequestStatus = RequestStatus.idle;
  /** The last refusal's text; "" when the last request succeeded. */
  message = '';

  constructor(private readonly deps: DepositDeps = defaultDeps()) {
    super();
  }

  get busy(): boolean {
    return this.status === RequestStatus.loading;
  }

  private set(next: { status?: RequestStatus; message?: string }): void {
    if (next.status !== undefined) this.status = next.status;
    if (next.message !== undefined) this.message = next.message;
    this.notifyListeners();
  }

  /**
   * Registers a deposit request of `amount` (whole points, already checked) and opens the
   * manual-deposit page with that amount and the request's id. Failures show in the error
   * dialog. Gives "".
   */
  async requestDeposit(amount: number): Promise<string> {
    if (this.busy) return '';
    this.set({ status: RequestStatus.loading, message: '' });
    this.deps.showBusy();
    // `replyTo` never rejects, so the busy indicator always closes.
    const { outcome } = await replyTo(
      () =>
        this.deps.post('dashboard/Addamount1', {
          Amount: String(amount),
          deposit_method: MANUAL_UPI,
        }),
      REQUEST_EMPTY_TEXT,
    );
    this.deps.hideBusy();
    const id = outcome.ok ? depositId(outcome.json) : '';
    if (id !== '') {
      this.set({ status: RequestStatus.succeeded });
      this.deps.routes.manualDeposit(String(amount), id);
      return '';
    }
    // A success without a request id cannot be reported against, so it counts as a failure.
    const failure = outcome.ok
      ? { status: RequestStatus.failed, message: REQUEST_EMPTY_TEXT }
      : outcome;
    this.set({ status: failure.status, message: failure.message });
    this.deps.showError(failure.message);
    return '';
  }

  /**
   * Reports the UTR of the outside payment for deposit request `depositId`. On success the
   * home screen opens with the success dialog over it. Gives true on success.
   */
  async reportDepositPayment(
    amount: string,
    paymentApp: string,
    utr: string,
    depositMethod: string,
    depositId: string,
  ): Promise<boolean> {
    if (this.busy) return false;
    if (utr.trim() === '') {
      this.set({ status: RequestStatus.refused, message: UTR_MISSING_TEXT });
      this.deps.showError(UTR_MISSING_TEXT);
      return false;
    }
    this.set({ status: RequestStatus.loading, message: '' });
    const { text, outcome } = await replyTo(
      () =>
        this.deps.post('dashboard/Addamount', {
          payment_id: depositId,
          Amount: amount,
          payment_app: paymentApp,
          utr: utr.trim(),
          deposit_method: depositMethod,
        }),
      REPORT_EMPTY_TEXT,
    );
    if (outcome.ok) {
      this.deps.routes.home();
      this.deps.showSuccess(REPORT_DONE_TEXT);
      this.set({ status: RequestStatus.succeeded });
      return true;
    }
    // Only an empty answer is a service error here; one that cannot be read counts as refused.
    const status = text === '' ? RequestStatus.failed : RequestStatus.refused;
    this.set({ status, message: outcome.message });
    this.deps.showError(outcome.message);
    return false;
  }
}
