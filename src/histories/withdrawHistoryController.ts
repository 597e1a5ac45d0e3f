import { showError } from '@/core/feedback';
import { postForm } from '@/core/http';
import { Notifier } from '@/core/state/Notifier';
import { RequestStatus } from '@/core/state/RequestStatus';
import { type HistoryDeps, failureOf, fetchHistory } from './historyAnswer';
import { wireDate } from './historyDates';
import {
  readWithdrawHistoryModel,
  type WalletDatum,
  type WithdrawHistoryModel,
} from './records/WithdrawHistoryModel';

type Store = 'passbook' | 'depositWithdraw' | 'transfer';

/**
 * The wallet histories of one screen (passbook, deposits, withdrawals or transfers), one fresh
 * instance per opening. A refusal keeps the list and shows the service's message.
 */
export class withdrawHistoryController extends Notifier {
  status: RequestStatus = RequestStatus.loading;
  message = '';
  withdrawList: readonly WalletDatum[] = [];
  transferList: readonly WalletDatum[] = [];
  passbookList: readonly WalletDatum[] = [];

  constructor(private readonly deps: HistoryDeps = { post: postForm, showError: showError }) {
    super();
  }

  /** Note the order: the to date comes first. */
  passbook(toDate: string, fromDate: string): Promise<boolean> {
    return this.fetch('dashboard/passbook', this.range(fromDate, toDate), 'passbook');
  }

  deposit_history(toDate: string, fromDate: string): Promise<boolean> {
    return this.fetch('dashboard/Diposithistory', this.range(fromDate, toDate), 'depositWithdraw');
  }

  Withdraw_history(toDate: string, fromDate: string): Promise<boolean> {
    return this.fetch('dashboard/Withdrawhistory', this.range(fromDate, toDate), 'depositWithdraw');
  }

  /** Unlike the others, the from date comes first and the fields are named apart. */
  transfer_history(fromDate: string, toDate: string): Promise<boolean> {
    return this.fetch(
      'dashboard/wallet_transfer_list',
      { start_date: wireDate(fromDate), end_date: wireDate(toDate) },
      'transfer',
    );
  }

  private range(fromDate: string, toDate: string): Record<string, string> {
    return { startdate: wireDate(fromDate), endate: wireDate(toDate) };
  }

  private async fetch(
    path: string,
    fields: Record<string, string>,
    store: Store,
  ): Promise<boolean> {
    this.status = RequestStatus.loading;
    this.notifyListeners();
    const answer = await fetchHistory(this.deps, path, fields, readWithdrawHistoryModel);
    if (answer.kind === 'read') {
      this.message = '';
      this.keep(store, answer.record);
      this.status = RequestStatus.succeeded;
    } else {
      ({ status: this.status, message: this.message } = failureOf(answer));
    }
    // A screen closed while the fetch ran shows nothing more.
    if (this.isDisposed) return this.message === '';
    this.notifyListeners();
    if (this.message !== '') this.deps.showError(this.message);
    return this.message === '';
  }

  private keep(store: Store, record: WithdrawHistoryModel): void {
    if (store === 'passbook') this.passbookList = record.data;
    else if (store === 'transfer') this.transferList = record.data;
    else this.withdrawList = record.data;
  }
}
