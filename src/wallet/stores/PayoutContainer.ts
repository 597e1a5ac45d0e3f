import { Notifier } from '@/core/state/Notifier';
import { RequestStatus } from '@/core/state/RequestStatus';
import { payoutDeps } from './payoutDeps';
import {
  payoutRequestFrame,
  type PayoutDeps,
  type PayoutRequest,
  type RequestHolder,
} from './payoutRequestFrame';

/**
 * The base of the wallet's sending containers, one per page: the status and message that a
 * request moves, the busy flag the screens read, and the request frame bound to this container.
 */
export abstract class PayoutContainer extends Notifier implements RequestHolder {
  status: RequestStatus = RequestStatus.idle;
  message = '';

  constructor(private readonly deps: PayoutDeps = payoutDeps()) {
    super();
  }

  update(changes: { status?: RequestStatus; message?: string }): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.status === RequestStatus.loading;
  }

  /** Runs one request through the frame; true only when the service accepted it. */
  protected run(request: PayoutRequest): Promise<boolean> {
    return payoutRequestFrame(this, request, this.deps);
  }
}
