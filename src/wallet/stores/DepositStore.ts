import { hideBusy, showBusy } from '@/core/feedback';
import { postForm, type FormPost } from '@/core/http';
import { routes, type Routes } from '@/core/navigation/routes';
import type { ReadResult } from '@/core/records';
import { RequestStatus } from '@/core/state/RequestStatus';
import { RequestStore, type RequestDialogs } from '@/core/state/RequestStore';

/** What the deposit operations use besides the dialogs; tests pass small fakes. */
export interface DepositDeps {
  post: FormPost;
  routes: Pick<Routes, 'manualDeposit' | 'home'>;
  showBusy: () => void;
  hideBusy: () => void;
}

const appDeps: DepositDeps = { post: postForm, routes, showBusy, hideBusy };

/** Every deposit these pages send is paid outside the app and reported by hand. */
const MANUAL_UPI = 'manual UPI';
/** The payment app a reported deposit names. */
const PAYMENT_APP = 'upi';
export const REQUEST_ERROR_TEXT = 'Api side error occure addmountrequest';
export const REPORT_ERROR_TEXT = 'Api side error occure add amount';
export const REPORT_DONE_TEXT = 'Amount request submitted successfully.';
export const UTR_MISSING_TEXT = 'Please Enter UTR !!';

/** The payment of a registered deposit request, as the manual-deposit page reports it. */
interface DepositPayment {
  /** The id the service gave the deposit request. */
  depositId: string;
  amount: string;
  utr: string;
}

/**
 * The deposit id in a success answer's "data": a non-empty text or a whole number. A success
 * without one cannot be reported against, so it reads as a failure.
 */
function readDepositId(json: unknown): ReadResult<string> {
  const data = (json as { data?: unknown }).data;
  let id = '';
  if (typeof data === 'string') id = data.trim();
  else if (typeof data === 'number' && Number.isSafeInteger(data)) id = String(data);
  return id === '' ? { ok: false, message: REQUEST_ERROR_TEXT } : { ok: true, value: id };
}

/**
 * The deposit store of the add-funds and manual-deposit pages, one per page: registers a deposit
 * request and reports its payment's UTR. A second tap while a request runs is ignored.
 */
export class DepositStore extends RequestStore {
  constructor(
    private readonly deps: DepositDeps = appDeps,
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
  }

  /**
   * Registers a deposit request of `amount` (whole points, already checked) under the busy
   * indicator, then opens the manual-deposit page with that amount and the request's id. True
   * when that page opened; failures show in the error dialog.
   */
  async requestDeposit(amount: number): Promise<boolean> {
    if (this.busy) return false;
    const outcome = await this.run({
      send: async () => {
        this.deps.showBusy();
        try {
          return await this.deps.post('dashboard/Addamount1', {
            Amount: String(amount),
            deposit_method: MANUAL_UPI,
          });
        } finally {
          // Closed as soon as the answer is in, before any page or dialog opens.
          this.deps.hideBusy();
        }
      },
      read: readDepositId,
      emptyText: REQUEST_ERROR_TEXT,
      refusalText: REQUEST_ERROR_TEXT,
      onSuccess: (depositId) => this.deps.routes.manualDeposit(String(amount), depositId),
    });
    return outcome.ok;
  }

  /**
   * Reports the UTR of the outside payment of a registered deposit request. On success the home
   * screen opens with the success dialog over it. True on success.
   */
  async reportDepositPayment(payment: DepositPayment): Promise<boolean> {
    if (this.busy) return false;
    const utr = payment.utr.trim();
    if (utr === '') {
      this.update({ status: RequestStatus.refused, message: UTR_MISSING_TEXT } as Partial<this>);
      this.dialogs.showError(UTR_MISSING_TEXT);
      return false;
    }
    const outcome = await this.run({
      send: () =>
        this.deps.post('dashboard/Addamount', {
          payment_id: payment.depositId,
          Amount: payment.amount,
          payment_app: PAYMENT_APP,
          utr,
          deposit_method: MANUAL_UPI,
        }),
      emptyText: REPORT_ERROR_TEXT,
      refusalText: REPORT_ERROR_TEXT,
      onSuccess: () => this.deps.routes.home(),
      successText: () => REPORT_DONE_TEXT,
    });
    return outcome.ok;
  }
}
