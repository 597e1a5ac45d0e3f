import { answerMessage, decodeAnswer, isSuccess } from '@/core/records';
import { Notifier } from '@/core/state/Notifier';
import { API_SIDE_ERROR } from '@/core/http';
import {
  readHelpLinksAnswer,
  type HelpLinksAnswer,
  type HelpLink,
} from '../records/HelpLinksAnswer';

export interface HelpPagesStoreDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  showError: (message: string) => void;
}

/** What one fetch left: a record to keep, or a failure text (a refusal's own message among them). */
type Outcome = { record: HelpLinksAnswer } | { failure: string };

/**
 * The social-media and tutorial-video pages' container, one per opening of either page. Each
 * list has its own loading flag and keeps its last good answer; a failure or refusal shows its
 * text.
 */
export class HelpPagesStore extends Notifier {
  socialLinksLoading = true;
  socialLinks: readonly HelpLink[] = [];
  videosLoading = true;
  videos: readonly HelpLink[] = [];
  errorText = '';

  constructor(private readonly deps: HelpPagesStoreDeps) {
    super();
  }

  /** Fetches the social links; true when no failure text is left. */
  async loadSocialLinks(): Promise<boolean> {
    this.socialLinksLoading = true;
    this.notifyListeners();
    const outcome = await this.fetch('dashboard/socialmedia');
    if ('record' in outcome) this.socialLinks = outcome.record.data;
    this.socialLinksLoading = false;
    return this.finish();
  }

  /** Fetches the tutorial videos; true when no failure text is left. */
  async loadVideos(): Promise<boolean> {
    this.videosLoading = true;
    this.notifyListeners();
    const outcome = await this.fetch('login/videotutorial');
    if ('record' in outcome) this.videos = outcome.record.data;
    this.videosLoading = false;
    return this.finish();
  }

  private async fetch(path: string): Promise<Outcome> {
    const outcome = readAnswer(await this.deps.post(path, {}));
    this.errorText = 'failure' in outcome ? outcome.failure : '';
    return outcome;
  }

  private finish(): boolean {
    if (this.isDisposed) return this.errorText === '';
    this.notifyListeners();
    if (this.errorText !== '') this.deps.showError(this.errorText);
    return this.errorText === '';
  }
}

function readAnswer(text: string): Outcome {
  if (text === '') return { failure: API_SIDE_ERROR };
  const decoded = decodeAnswer(text);
  if (!decoded.ok) return { failure: decoded.message };
  // The client's no-connection answer is a refusal too: its text is shown, not an empty list.
  if (!isSuccess(decoded.json)) return { failure: answerMessage(decoded.json) || API_SIDE_ERROR };
  const read = readHelpLinksAnswer(decoded.json);
  return read.ok ? { record: read.value } : { failure: read.message };
}
