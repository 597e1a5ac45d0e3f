import { showError, showSuccess } from '@/core/feedback';
import { feedbackPost } from '@/core/http';
import { ContactFormStore } from './ContactFormStore';

/** A fresh contact-page container on the app's feedback post and dialogs. */
export function createContactFormStore(): ContactFormStore {
  return new ContactFormStore({
    send: (form) => feedbackPost(form),
    showError: showError,
    showSuccess: showSuccess,
  });
}
