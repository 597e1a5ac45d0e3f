import { appprint } from '@/core/log/log';
import { decodeAnswer, isSuccess } from '@/core/records';
import { Notifier } from '@/core/state/Notifier';
import { API_SIDE_ERROR } from '@/core/http';
import { readSocialMediaM, type SocialMediaM, type SocialMediaMDatum } from './SocialMedia';

export interface HelpPagesRepositoryDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  showError: (message: string) => void;
}

/** What one fetch left: a record to keep, a failure text, or nothing at all (a refusal). */
type Outcome = { record: SocialMediaM } | { failure: string } | { refused: true };

/**
 * The social-media and tutorial-video pages' container, one per opening of either page. Each
 * list has its own loading flag and keeps its last good answer; a refusal changes nothing.
 */
export class HelpPagesRepository extends Notifier {
  socialmedialoading = true;
  socialData: SocialMediaM | undefined = undefined;
  socialList: readonly SocialMediaMDatum[] = [];
  videotutorialloading = true;
  videoData: SocialMediaM | undefined = undefined;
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
    if ('record' in outcome) {
      this.socialData = outcome.record;
      this.socialList = outcome.record.data;
    }
    this.socialmedialoading = false;
    return this.finish();
  }

  /** Fetches the tutorial videos; true when no failure text is left. */
  async videotutorial(): Promise<boolean> {
    this.videotutorialloading = true;
    this.notifyListeners();
    const outcome = await this.fetch('login/videotutorial');
    if ('record' in outcome) {
      this.videoData = outcome.record;
      this.videoList = outcome.record.data;
    }
    this.videotutorialloading = false;
    return this.finish();
  }

  private async fetch(path: string): Promise<Outcome> {
    const text = await this.deps.post(path, {});
    appprint('responce ', text);
    const outcome = readAnswer(text);
    if ('failure' in outcome) this.errorText = outcome.failure;
    else if ('record' in outcome) this.errorText = '';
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
  if (!isSuccess(decoded.json)) return { refused: true };
  const read = readSocialMediaM(decoded.json);
  return read.ok ? { record: read.value } : { failure: read.message };
}
