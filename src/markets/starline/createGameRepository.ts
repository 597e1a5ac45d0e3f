import { showError } from '@/core/feedback';
import { postForm } from '@/core/http';
import { GameRepository } from './GameRepository';

/** A fresh Starline container on the app's service client and error dialog, one per page. */
export function createGameRepository(): GameRepository {
  return new GameRepository({ post: postForm, showError: showError });
}
