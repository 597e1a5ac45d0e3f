import { LongLived } from '@/core/state/LongLived';
import { Notifier } from '@/core/state/Notifier';
import { Status } from '@/core/state/Status';

/**
 * Bid and winning histories with their filters; also the social-media and tutorial-video lists,
 * for which those pages create their own fresh instances. The fetches arrive with the history
 * and help features.
 */
export class HistoryRepository extends Notifier {
  message = '';
  status: Status = Status.Authenticating;
  bidList: readonly unknown[] = [];
  bidLoading = true;
  bidFromDate = '';
  bidToDate = '';
  winloss = '';
  winningList: readonly unknown[] = [];
  winningFromDate = '';
  winningToDate = '';
  winningFilter = '';
  winningFromDay: Date | undefined = undefined;
  winningToDay: Date | undefined = undefined;
  socialMediaData: unknown = undefined;
  socialMediaList: readonly unknown[] = [];
  socialmedialoading = true;
  videoData: unknown = undefined;
  videoList: readonly unknown[] = [];
  videotutorialloading = true;
}

const holder = new LongLived(() => new HistoryRepository());

/** The one long-lived `histroryprovider`, created on first use. */
export const histroryprovider = (): HistoryRepository => holder.get();

/** At sign-out: the next user gets a fresh container. */
export const renewHistroryprovider = (): void => holder.renew();
