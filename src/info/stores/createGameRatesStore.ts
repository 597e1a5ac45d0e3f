import { showError } from '@/core/feedback';
import { postForm } from '@/core/http';
import { GameRatesStore } from './GameRatesStore';

/** A fresh rate-card container on the app's service client and error dialog, one per page. */
export function createGameRatesStore(): GameRatesStore {
  return new GameRatesStore({ post: postForm, showError: showError });
}
