import { showError } from '@/core/feedback';
import { postForm } from '@/core/http';
import { LongLived } from '@/core/state/LongLived';
import { Notifier } from '@/core/state/Notifier';
import { RequestStatus } from '@/core/state/RequestStatus';
import { type HistoryDeps, failureOf, fetchHistory } from './historyAnswer';
import { wireDate } from './historyDates';
import { type Bidhistorydata, readBidhistoryModal } from './records/Bidhistorydata';
import { readWinningHistoryModel, type WinningDatum } from './records/WinningHistoryModel';

const appDeps = (): HistoryDeps => ({ post: postForm, showError: showError });

/** Bid and winning histories with their filters. */
export class HistoryRepository extends Notifier {
  message = '';
  status: RequestStatus = RequestStatus.loading;
  bidList: readonly Bidhistorydata[] = [];
  bidLoading = true;
  bidFromDate = '';
  bidToDate = '';
  winloss = '';
  winningList: readonly WinningDatum[] = [];
  winningFromDate = '';
  winningToDate = '';
  winningFilter = '';
  winningFromDay: Date | undefined = undefined;
  winningToDay: Date | undefined = undefined;

  constructor(private readonly deps: HistoryDeps = appDeps()) {
    super();
  }

  /** Fetches the bid history; the dates and filter become the stored bid filter. */
  async bidlist(type: number, fromDate: string, toDate: string, filter: string): Promise<boolean> {
    this.bidLoading = true;
    this.bidFromDate = fromDate;
    this.bidToDate = toDate;
    this.winloss = filter;
    this.begin();
    const answer = await fetchHistory(
      this.deps,
      'dashboard/Bidhistory',
      {
        type: String(type),
        startdate: wireDate(fromDate),
        endate: wireDate(toDate),
        winloss: filter,
      },
      readBidhistoryModal,
    );
    this.bidLoading = false;
    if (answer.kind === 'read') {
      this.message = '';
      this.bidList = answer.record.data;
      this.status = RequestStatus.succeeded;
    } else {
      ({ status: this.status, message: this.message } = failureOf(answer));
    }
    return this.end();
  }

  /** Fetches the winning history; a refusal empties the list and shows its message. */
  async winninghistory(
    type: number,
    fromDate: string,
    toDate: string,
    filter: string,
  ): Promise<boolean> {
    this.begin();
    const answer = await fetchHistory(
      this.deps,
      'dashboard/Winninghistory',
      {
        Type: String(type),
        startdate: wireDate(fromDate),
        endate: wireDate(toDate),
        winloss: filter,
      },
      readWinningHistoryModel,
    );
    if (answer.kind === 'read') {
      this.message = '';
      this.winningList = answer.record.data;
      this.status = RequestStatus.succeeded;
    } else {
      ({ status: this.status, message: this.message } = failureOf(answer));
      if (answer.kind === 'refused') this.winningList = [];
    }
    return this.end();
  }

  /** Stores a choice of the winning filter sheet and redraws it. */
  setWinningFilter(change: Partial<Pick<HistoryRepository, WinningFilterField>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** Stores a day the bid filter sheet picked, as its date text. */
  setBidDates(change: Partial<Pick<HistoryRepository, 'bidFromDate' | 'bidToDate'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** Stores the bid filter's result choice. */
  setBidResult(filter: string): void {
    this.winloss = filter;
    this.notifyListeners();
  }

  private begin(): void {
    this.status = RequestStatus.loading;
    this.notifyListeners();
  }

  /** Announces the outcome, shows a failure text that is left, and says whether none is. */
  private end(): boolean {
    this.notifyListeners();
    if (this.message !== '' && !this.isDisposed) this.deps.showError(this.message);
    return this.message === '';
  }
}

type WinningFilterField =
  'winningFromDate' | 'winningToDate' | 'winningFilter' | 'winningFromDay' | 'winningToDay';

const holder = new LongLived(() => new HistoryRepository());

/** The one long-lived `histroryprovider`, created on first use. */
export const histroryprovider = (): HistoryRepository => holder.get();

/** At sign-out: the next user gets a fresh container. */
export const renewHistroryprovider = (): void => holder.renew();
