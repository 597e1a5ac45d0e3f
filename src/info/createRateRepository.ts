import { showError } from '@/core/feedback';
import { postForm } from '@/core/http';
import { RateRepository } from './RateRepository';

/** A fresh rate-card container on the app's service client and error dialog, one per page. */
export function createRateRepository(): RateRepository {
  return new RateRepository({ post: postForm, showError: showError });
}
