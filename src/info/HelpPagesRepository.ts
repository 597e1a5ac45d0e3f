import { answerMessage, decodeAnswer, isSuccess } from '@/core/records';
import { Notifier } from '@/core/state/Notifier';
import { API_SIDE_ERROR } from '@/core/http';
import { readSocialMediaM, type SocialMediaM, type SocialMediaMDatum } from './SocialMedia';

export interface HelpPagesRepositoryDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  showError: (message: string) => void;
}

/** What one fetch left: a record to keep, or a failure text (a refusal's own message among them). */
type Outcome = { record: SocialMediaM } | { failure: string };

/**
 * The social-media and tutorial-video pages' container, one per opening of either page. Each
 * list has its own loading flag and keeps its last good answer; a failure or refusal shows its
 * text.
 */
export class HelpPagesRepository extends Notifier {
  socialmedialoading = true;
  socialList: readonly SocialMediaMDatum[] = [];
  videotutorialloading = true;
  videoList: readonly SocialMediaMDatum[] = [];
  errorText = '';

  constructor(private readonly deps: HelpPagesRepositoryDeps) {
    super();
  }

  /** Fetches the social links; true when no failure text is left. */
  async socialmedia(): Promise<boolean> {
    this.socialmedialoading = true;
    this.notifyListeners();
    const outcome = await this.fetch('dashboard/socialmedia');
    if ('record' in outcome) this.socialList = outcome.record.data;
    this.socialmedialoading = false;
    return this.finish();
  }

  /** Fetches the tutorial videos; true when no failure text is left. */
  async videotutorial(): Promise<boolean> {
    this.videotutorialloading = true;
    this.notifyListeners();
    const outcome = await this.fetch('login/videotutorial');
    if ('record' in outcome) this.videoList = outcome.record.data;
    this.videotutorialloading = false;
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
  const read = readSocialMediaM(decoded.json);
  return read.ok ? { record: read.value } : { failure: read.message };
}
