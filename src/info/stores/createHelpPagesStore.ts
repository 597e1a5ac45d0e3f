import { showError } from '@/core/feedback';
import { postForm } from '@/core/http';
import { HelpPagesStore } from './HelpPagesStore';

/** A fresh container for the social-media or video page, on the app's service client. */
export function createHelpPagesStore(): HelpPagesStore {
  return new HelpPagesStore({ post: postForm, showError: showError });
}
