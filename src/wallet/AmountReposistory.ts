import { error, hideLoading, showLoading, success } from '@/core/feedback';
import { postrequest } from '@/core/http';
import { Notifier } from '@/core/state/Notifier';
import { Status } from '@/core/state/Status';
import { Routesapp } from '@/kit/routes/Routesapp';
import { outcomeOf, type Outcome } from './payoutRequestFrame';

/** What the deposit operations use from outside; tests pass small fakes. */
export interface DepositDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  routes: Pick<Routesapp, 'gotoupiaddpoint' | 'gotodashboard'>;
  error: (message: string) => void;
  success: (message: string) => void;
  showLoading: () => void;
  hideLoading: () => void;
}

const defaultDeps = (): DepositDeps => ({
  post: postrequest,
  routes: new Routesapp(),
  error,
  success,
  showLoading,
  hideLoading,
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
    return { outcome: { ok: false, status: Status.error, message: String(raised) || emptyText } };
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
export class AmountReposistory extends Notifier {
  status: Status = Status.Uninitialized;
  /** The last refusal's text; "" when the last request succeeded. */
  message = '';

  constructor(private readonly deps: DepositDeps = defaultDeps()) {
    super();
  }

  get busy(): boolean {
    return this.status === Status.Authenticating;
  }

  private set(next: { status?: Status; message?: string }): void {
    if (next.status !== undefined) this.status = next.status;
    if (next.message !== undefined) this.message = next.message;
    this.notifyListeners();
  }

  /**
   * Registers a deposit request of `amount` (whole points, already checked) and opens the
   * manual-deposit page with that amount and the request's id. Failures show in the error
   * dialog. Gives "".
   */
  async Add_Amountfirst(amount: number): Promise<string> {
    if (this.busy) return '';
    this.set({ status: Status.Authenticating, message: '' });
    this.deps.showLoading();
    // `replyTo` never rejects, so the busy indicator always closes.
    const { outcome } = await replyTo(
      () =>
        this.deps.post('dashboard/Addamount1', {
          Amount: String(amount),
          deposit_method: MANUAL_UPI,
        }),
      REQUEST_EMPTY_TEXT,
    );
    this.deps.hideLoading();
    const id = outcome.ok ? depositId(outcome.json) : '';
    if (id !== '') {
      this.set({ status: Status.Authenticated });
      this.deps.routes.gotoupiaddpoint(String(amount), id);
      return '';
    }
    // A success without a request id cannot be reported against, so it counts as a failure.
    const failure = outcome.ok ? { status: Status.error, message: REQUEST_EMPTY_TEXT } : outcome;
    this.set({ status: failure.status, message: failure.message });
    this.deps.error(failure.message);
    return '';
  }

  /**
   * Reports the UTR of the outside payment for deposit request `depositId`. On success the
   * home screen opens with the success dialog over it. Gives true on success.
   */
  async Add_Amount(
    amount: string,
    paymentApp: string,
    utr: string,
    depositMethod: string,
    depositId: string,
  ): Promise<boolean> {
    if (this.busy) return false;
    if (utr.trim() === '') {
      this.set({ status: Status.Unauthenticated, message: UTR_MISSING_TEXT });
      this.deps.error(UTR_MISSING_TEXT);
      return false;
    }
    this.set({ status: Status.Authenticating, message: '' });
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
      this.deps.routes.gotodashboard();
      this.deps.success(REPORT_DONE_TEXT);
      this.set({ status: Status.Authenticated });
      return true;
    }
    // Only an empty answer is a service error here; one that cannot be read counts as refused.
    const status = text === '' ? Status.error : Status.Unauthenticated;
    this.set({ status, message: outcome.message });
    this.deps.error(outcome.message);
    return false;
  }
}
