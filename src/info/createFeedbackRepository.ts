import { error, success } from '@/core/feedback';
import { ApiCall, CheckUserConnection } from '@/core/http';
import { FeedbackRepository } from './FeedbackRepository';

/** A fresh contact-page container on the app's multipart client and dialogs. */
export function createFeedbackRepository(): FeedbackRepository {
  return new FeedbackRepository({
    send: (form, path) =>
      new Promise((resolve) => void ApiCall.formdatarequest(resolve, form, path)),
    isConnected: CheckUserConnection,
    showError: error,
    showSuccess: success,
  });
}
