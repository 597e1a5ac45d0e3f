import { type FormPost, postForm } from '@/core/http';
import { RequestStatus } from '@/core/state/RequestStatus';
import { type RequestDialogs, RequestStore } from '@/core/state/RequestStore';
import { localeStore } from '@/i18n';
import { type FaqItem, readFaqAnswer } from '../records/FaqAnswer';

/**
 * The support tab's frequently asked questions, one store per tab: the list last read and the
 * state of the newest fetch (`idle` until the first one starts). A fetch that fails keeps the
 * old list and opens no dialog; an older fetch that ends after a newer one changes nothing.
 */
export class FaqStore extends RequestStore {
  items: readonly FaqItem[] = [];
  private newest = 0;

  constructor(
    private readonly post: FormPost = postForm,
    private readonly language: () => string = () => localeStore().locale,
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
  }

  /** Fetches the questions in the current language; true when they were read. */
  async loadFaq(): Promise<boolean> {
    const ticket = ++this.newest;
    const outcome = await this.run({
      send: () => this.post('dashboard/faqlist', { lang: this.language() }),
      read: readFaqAnswer,
      stale: () => ticket !== this.newest,
      onSuccess: (answer) => {
        this.items = answer.data;
      },
      errorDialog: false,
      refusedStatus: RequestStatus.failed,
    });
    return outcome.ok;
  }
}
