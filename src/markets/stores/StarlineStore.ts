import { type FormPost, postForm } from '@/core/http';
import { RequestStatus } from '@/core/state/RequestStatus';
import { type RequestDialogs, RequestStore } from '@/core/state/RequestStore';
import { readStarlineAnswer, type StarlineAnswer } from '@/markets/records/StarlineAnswer';
import type { StarlineMarket } from '@/markets/records/StarlineMarket';

/**
 * The Starline page's store, created fresh for each opening of the page: the day's Starline
 * markets and the state of their fetch. A failed fetch keeps the list of an earlier one.
 */
export class StarlineStore extends RequestStore {
  // The page's fetch starts just after it opens, so its first frame already shows placeholders.
  override status: RequestStatus = RequestStatus.loading;
  answer: StarlineAnswer | undefined = undefined;
  markets: readonly StarlineMarket[] = [];

  constructor(
    dialogs?: RequestDialogs,
    private readonly post: FormPost = postForm,
  ) {
    super(dialogs);
  }

  /** Fetches the day's Starline markets; true when they were read. */
  async load(): Promise<boolean> {
    const outcome = await this.run({
      send: () => this.post('dashboard/Starlinegamelistnew', {}),
      read: readStarlineAnswer,
      onSuccess: (answer) => {
        this.answer = answer;
        this.markets = answer.data;
      },
    });
    return outcome.ok;
  }
}
