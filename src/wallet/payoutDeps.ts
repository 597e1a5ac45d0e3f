import { error, success } from '@/core/feedback';
import { postrequest } from '@/core/http';
import type { PayoutDeps } from './payoutRequestFrame';

/** The program's own surroundings of the wallet's outgoing requests. */
export function payoutDeps(): PayoutDeps {
  return { post: postrequest, showError: error, showSuccess: success };
}
