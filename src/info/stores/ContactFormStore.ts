import { feedbackPost } from '@/core/http';
import type { ReadResult } from '@/core/records';
import { type RequestDialogs, RequestStore } from '@/core/state/RequestStore';

/** The failure of an answer whose "message" is not text. */
export const MESSAGE_NOT_TEXT = 'The answer has no message text';

/** The picture part of a feedback form. */
interface FeedbackPicture {
  blob: Blob;
  name: string;
}

/** The service's own text of a feedback answer, which a success shows. */
function readFeedbackMessage(json: unknown): ReadResult<string> {
  const message = (json as { message?: unknown }).message;
  return typeof message === 'string'
    ? { ok: true, value: message }
    : { ok: false, message: MESSAGE_NOT_TEXT };
}

/**
 * The contact page's store, one per opening: the state of the last feedback send and its
 * failure text ("" when it went through).
 */
export class ContactFormStore extends RequestStore {
  /**
   * `send` posts the multipart form once, without retry (a repeated upload would arrive twice),
   * and gives the answer text: the no-connection answer when offline, "" when none came.
   */
  constructor(
    private readonly send: typeof feedbackPost = feedbackPost,
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
  }

  /**
   * Sends the message ("TEXT") and, when one is given, the picture ("FILE"). Gives true when
   * the service took it; a success shows the service's message, a failure its reason. While a
   * send runs, another one is refused.
   */
  async sendFeedback(text: string, picture?: FeedbackPicture): Promise<boolean> {
    if (this.busy) return false;
    const form = new FormData();
    form.append('TEXT', text);
    if (picture) form.append('FILE', picture.blob, picture.name);
    const outcome = await this.run({
      send: () => this.send(form),
      read: readFeedbackMessage,
      refusalText: MESSAGE_NOT_TEXT,
      successText: (message) => message,
    });
    return outcome.ok;
  }
}
