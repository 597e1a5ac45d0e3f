import { showError, showSuccess } from '@/core/feedback';
import { postForm } from '@/core/http';
import type { PayoutDeps } from './payoutRequestFrame';

/** The program's own surroundings of the wallet's outgoing requests. */
export function payoutDeps(): PayoutDeps {
  return { post: postForm, showError: showError, showSuccess: showSuccess };
}
