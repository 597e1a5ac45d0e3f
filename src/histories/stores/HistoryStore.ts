import { type FormPost, postForm } from '@/core/http';
import { LongLived } from '@/core/state/LongLived';
import { nextTask } from '@/core/state/nextTask';
import { RequestStatus } from '@/core/state/RequestStatus';
import { type RequestDialogs, RequestStore } from '@/core/state/RequestStore';
import { type BidHistoryEntry, readBidHistoryAnswerInSlices } from '../records/BidHistoryAnswer';
import {
  readWinningHistoryAnswerInSlices,
  type WinningEntry,
} from '../records/WinningHistoryAnswer';
import { rangeFields, REFUSAL_WITHOUT_MESSAGE } from './historyRequest';

type BidFilterField = 'bidFromDate' | 'bidToDate' | 'bidResultFilter';
type WinningFilterField =
  'winningFromDate' | 'winningToDate' | 'winningResultFilter' | 'winningFromDay' | 'winningToDay';

/**
 * Bid and winning histories with their filters. A failure keeps both lists; a refusal keeps
 * the bid list and empties the winning one.
 */
export class HistoryStore extends RequestStore {
  // The screens show their loading state until the first answer.
  override status: RequestStatus = RequestStatus.loading;
  bidList: readonly BidHistoryEntry[] = [];
  bidLoading = true;
  bidFromDate = '';
  bidToDate = '';
  bidResultFilter = '';
  winningList: readonly WinningEntry[] = [];
  winningFromDate = '';
  winningToDate = '';
  winningResultFilter = '';
  winningFromDay: Date | undefined = undefined;
  winningToDay: Date | undefined = undefined;

  constructor(
    private readonly post: FormPost = postForm,
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
  }

  /** Loads the bid history; the dates and result filter become the stored bid filter. */
  async loadBids(
    type: number,
    fromDate: string,
    toDate: string,
    resultFilter: string,
  ): Promise<boolean> {
    this.bidLoading = true;
    this.bidFromDate = fromDate;
    this.bidToDate = toDate;
    this.bidResultFilter = resultFilter;
    const outcome = await this.run({
      send: () =>
        this.post('dashboard/Bidhistory', {
          type: String(type),
          ...rangeFields(fromDate, toDate),
          winloss: resultFilter,
        }),
      readInSlices: readBidHistoryAnswerInSlices,
      refusalText: REFUSAL_WITHOUT_MESSAGE,
      onSuccess: async (answer) => {
        await nextTask();
        this.bidList = answer.data;
        this.bidLoading = false;
      },
      onFailure: () => {
        this.bidLoading = false;
      },
    });
    return outcome.ok;
  }

  /** Loads the winning history; the stored winning filter is left as the sheet set it. */
  async loadWinnings(
    type: number,
    fromDate: string,
    toDate: string,
    resultFilter: string,
  ): Promise<boolean> {
    const outcome = await this.run({
      send: () =>
        this.post('dashboard/Winninghistory', {
          Type: String(type),
          ...rangeFields(fromDate, toDate),
          winloss: resultFilter,
        }),
      readInSlices: readWinningHistoryAnswerInSlices,
      refusalText: REFUSAL_WITHOUT_MESSAGE,
      onSuccess: async (answer) => {
        await nextTask();
        this.winningList = answer.data;
      },
      onFailure: (failure) => {
        if (failure.status === RequestStatus.refused) this.winningList = [];
      },
    });
    return outcome.ok;
  }

  /** Stores a choice of the bid filter sheet and redraws it. */
  setBidFilter(change: Partial<Pick<HistoryStore, BidFilterField>>): void {
    this.update(change as Partial<this>);
  }

  /** Stores a choice of the winning filter sheet and redraws it. */
  setWinningFilter(change: Partial<Pick<HistoryStore, WinningFilterField>>): void {
    this.update(change as Partial<this>);
  }
}

const holder = new LongLived(() => new HistoryStore());

/** The one long-lived history store, created on first use. */
export const historyStore = (): HistoryStore => holder.get();

/** At sign-out: the next user gets a fresh store. */
export const renewHistoryStore = (): void => holder.renew();
