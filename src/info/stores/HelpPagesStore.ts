import { API_SIDE_ERROR, type FormPost, postForm } from '@/core/http';
import { type RequestDialogs, RequestStore } from '@/core/state/RequestStore';
import { type HelpLink, readHelpLinksAnswer } from '../records/HelpLinksAnswer';

/** The help pages wait this long before fetching, so the page's entrance runs smoothly. */
export const HELP_FETCH_DELAY_MS = 1500;

/**
 * The social-media and tutorial-video pages' store, one per opening of either page. Each list
 * has its own loading flag (up until its first fetch ends) and keeps its last good answer; a
 * failure or refusal shows its text, and the client's no-connection answer is such a refusal.
 */
export class HelpPagesStore extends RequestStore {
  socialLinksLoading = true;
  socialLinks: readonly HelpLink[] = [];
  videosLoading = true;
  videos: readonly HelpLink[] = [];

  constructor(
    private readonly post: FormPost = postForm,
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
  }

  /** Fetches the social links; true when they were read. */
  loadSocialLinks(): Promise<boolean> {
    this.socialLinksLoading = true;
    return this.loadLinks('dashboard/socialmedia', (links = this.socialLinks) => {
      this.socialLinks = links;
      this.socialLinksLoading = false;
    });
  }

  /** Fetches the tutorial videos; true when they were read. */
  loadVideos(): Promise<boolean> {
    this.videosLoading = true;
    return this.loadLinks('login/videotutorial', (links = this.videos) => {
      this.videos = links;
      this.videosLoading = false;
    });
  }

  /** Fetches one list; `done` gets the links read, or nothing when the fetch failed. */
  private async loadLinks(
    path: string,
    done: (links?: readonly HelpLink[]) => void,
  ): Promise<boolean> {
    const outcome = await this.run({
      send: () => this.post(path, {}),
      read: readHelpLinksAnswer,
      refusalText: API_SIDE_ERROR,
      onSuccess: (answer) => done(answer.data),
      onFailure: () => done(),
    });
    return outcome.ok;
  }
}
