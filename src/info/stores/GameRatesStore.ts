import { type FormPost, postForm } from '@/core/http';
import { type RequestDialogs, RequestStore } from '@/core/state/RequestStore';
import { type GameRatesAnswer, readGameRatesAnswer } from '../records/GameRatesAnswer';

/**
 * The rate-card page's store, one per opening of the page: the last rates read and the state
 * of their fetch. A failed fetch keeps the rates of an earlier one.
 */
export class GameRatesStore extends RequestStore {
  answer: GameRatesAnswer | undefined = undefined;

  constructor(
    private readonly post: FormPost = postForm,
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
  }

  /** Fetches the rates of a market kind and id; true when they were read. */
  async load(kind: 1 | 2, id: string): Promise<boolean> {
    const outcome = await this.run({
      send: () => this.post('dashboard/gamerates', { type: String(kind), id }),
      read: readGameRatesAnswer,
      onSuccess: (answer) => {
        this.answer = answer;
      },
    });
    return outcome.ok;
  }
}
