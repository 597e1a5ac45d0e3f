import { showError } from '@/core/feedback';
import { postForm } from '@/core/http';
import { StarlineStore } from '@/markets/stores/StarlineStore';

/** A fresh Starline container on the app's service client and error dialog, one per page. */
export function createGameRepository(): StarlineStore {
  return new StarlineStore({ post: postForm, showError: showError });
}
