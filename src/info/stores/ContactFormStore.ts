import { decodeAnswer, isSuccess } from '@/core/records';
import { Notifier } from '@/core/state/Notifier';
import { RequestStatus } from '@/core/state/RequestStatus';
import { API_SIDE_ERROR } from '@/core/http';

const MESSAGE_NOT_TEXT = 'The answer has no message text';

export interface ContactFormStoreDeps {
  /**
   * Posts the multipart form once, without retry: a repeated upload would arrive twice. Gives
   * the answer (JSON or text, the no-connection answer when offline), or "" when none came.
   */
  send: (form: FormData) => Promise<unknown>;
  showError: (message: string) => void;
  showSuccess: (message: string) => void;
}

/** The picture part of a feedback form. */
export interface FeedbackPicture {
  blob: Blob;
  name: string;
}

/**
 * The contact page's container, one per opening: the state of the last feedback send and its
 * failure text ("" when it went through).
 */
export class ContactFormStore extends Notifier {
  status: RequestStatus = RequestStatus.loading;
  message = '';
  /** A send is under way; the form's button waits for it. */
  sending = false;

  constructor(private readonly deps: ContactFormStoreDeps) {
    super();
  }

  /**
   * Sends the message ("TEXT") and, when one was picked, the picture ("FILE"). Gives true when
   * the service took it; a success shows the service's message, a failure its reason.
   */
  async sendFeedback(
    text: string,
    picture: FeedbackPicture | undefined,
    picked: boolean,
  ): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.status = RequestStatus.loading;
    this.notifyListeners();
    const success = await this.attempt(text, picture, picked);
    this.sending = false;
    if (this.isDisposed) return this.message === '';
    this.notifyListeners();
    if (this.message !== '') this.deps.showError(this.message);
    else this.deps.showSuccess(success);
    return this.message === '';
  }

  /** Sends once and records the outcome; gives the service's success message. */
  private async attempt(
    text: string,
    picture: FeedbackPicture | undefined,
    picked: boolean,
  ): Promise<string> {
    const form = new FormData();
    form.append('TEXT', text);
    if (picked && picture) form.append('FILE', picture.blob, picture.name);
    return this.apply(await this.deps.send(form));
  }

  private apply(answer: unknown): string {
    if (answer === '') return this.fail(RequestStatus.failed, API_SIDE_ERROR);
    let json = answer;
    if (typeof answer === 'string') {
      const decoded = decodeAnswer(answer);
      if (!decoded.ok) return this.fail(RequestStatus.failed, decoded.message);
      json = decoded.json;
    }
    const message = (json as { message?: unknown } | null)?.message;
    if (typeof message !== 'string') return this.fail(RequestStatus.failed, MESSAGE_NOT_TEXT);
    if (!isSuccess(json)) return this.fail(RequestStatus.refused, message);
    this.message = '';
    this.status = RequestStatus.succeeded;
    return message;
  }

  private fail(status: RequestStatus, message: string): string {
    this.status = status;
    this.message = message;
    return '';
  }
}
