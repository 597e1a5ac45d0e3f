import { showError, showSuccess } from '@/core/feedback';
import { feedbackPost } from '@/core/http';
import { FeedbackRepository } from './FeedbackRepository';

/** A fresh contact-page container on the app's feedback post and dialogs. */
export function createFeedbackRepository(): FeedbackRepository {
  return new FeedbackRepository({
    send: (form) => feedbackPost(form),
    showError: showError,
    showSuccess: showSuccess,
  });
}
