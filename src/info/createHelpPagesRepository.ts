import { showError } from '@/core/feedback';
import { postForm } from '@/core/http';
import { HelpPagesRepository } from './HelpPagesRepository';

/** A fresh container for the social-media or video page, on the app's service client. */
export function createHelpPagesRepository(): HelpPagesRepository {
  return new HelpPagesRepository({ post: postForm, showError: showError });
}
