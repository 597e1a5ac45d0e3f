import { error, hideLoading, showLoading, success } from '@/core/feedback';
import { postrequest } from '@/core/http';
import { decodeAnswer, isSuccess } from '@/core/records';
import { Notifier } from '@/core/state/Notifier';
import { Status } from '@/core/state/Status';
import { Routesapp } from '@/kit/routes/Routesapp';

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

type Answer =
  | { kind: 'success'; json: Record<string, unknown> }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable'; message: string }
  | { kind: 'empty' };

function readAnswer(text: string): Answer {
  if (text === '') return { kind: 'empty' };
  const decoded = decodeAnswer(text);
  if (!decoded.ok) return { kind: 'unreadable', message: decoded.message };
  const json = decoded.json;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return { kind: 'unreadable', message: 'answer: expected object' };
  }
  const record = json as Record<string, unknown>;
  if (isSuccess(record)) return { kind: 'success', json: record };
  const message = typeof record.message === 'string' ? record.message : '';
  return { kind: 'refused', message };
}

/** The deposit id in a success answer's "data": a non-empty text or a whole number. */
function depositId(json: Record<string, unknown>): string {
  const data = json.data;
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
    let answer: Answer;
    try {
      answer = readAnswer(
        await this.deps.post('dashboard/Addamount1', {
          Amount: String(amount),
          deposit_method: MANUAL_UPI,
        }),
      );
    } catch (failure) {
      answer = { kind: 'unreadable', message: String(failure) };
    } finally {
      this.deps.hideLoading();
    }
    const id = answer.kind === 'success' ? depositId(answer.json) : '';
    if (answer.kind === 'success' && id !== '') {
      this.set({ status: Status.Authenticated });
      this.deps.routes.gotoupiaddpoint(String(amount), id);
      return '';
    }
    // A success without a request id cannot be reported against, so it counts as a failure.
    const message =
      answer.kind === 'refused' || answer.kind === 'unreadable'
        ? answer.message || REQUEST_EMPTY_TEXT
        : REQUEST_EMPTY_TEXT;
    this.set({
      status: answer.kind === 'refused' ? Status.Unauthenticated : Status.error,
      message,
    });
    this.deps.error(message);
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
    let answer: Answer;
    try {
      answer = readAnswer(
        await this.deps.post('dashboard/Addamount', {
          payment_id: depositId,
          Amount: amount,
          payment_app: paymentApp,
          utr: utr.trim(),
          deposit_method: depositMethod,
        }),
      );
    } catch (failure) {
      answer = { kind: 'unreadable', message: String(failure) };
    }
    switch (answer.kind) {
      case 'success':
        this.deps.routes.gotodashboard();
        this.deps.success(REPORT_DONE_TEXT);
        this.set({ status: Status.Authenticated });
        return true;
      case 'refused':
      case 'unreadable': {
        const message = answer.message || REPORT_EMPTY_TEXT;
        this.set({ status: Status.Unauthenticated, message });
        this.deps.error(message);
        return false;
      }
      case 'empty':
        this.set({ status: Status.error, message: REPORT_EMPTY_TEXT });
        this.deps.error(REPORT_EMPTY_TEXT);
        return false;
    }
  }

  /** The end of an app payment: the service learns of it by its own means, nothing is sent. */
  dopayment(): boolean {
    return true;
  }
}
