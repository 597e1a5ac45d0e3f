import { type FormFields, type FormPost, postForm } from '@/core/http';
import { nextTask } from '@/core/state/nextTask';
import { RequestStatus } from '@/core/state/RequestStatus';
import { type RequestDialogs, RequestStore } from '@/core/state/RequestStore';
import { wireDate } from '../rules/historyDates';
import { readWalletHistoryAnswerInSlices, type WalletEntry } from '../records/WalletHistoryAnswer';
import { rangeFields, REFUSAL_WITHOUT_MESSAGE } from './historyRequest';

type WalletList = 'passbook' | 'fundRequests' | 'transfers';

/**
 * The wallet histories of one screen (passbook, deposits, withdrawals or transfers), one fresh
 * store per opening. A refusal or failure keeps the list and shows its text.
 */
export class WalletHistoryStore extends RequestStore {
  // The screens show their loading state until the first answer.
  override status: RequestStatus = RequestStatus.loading;
  passbook: readonly WalletEntry[] = [];
  /** Deposit or withdrawal requests: a screen shows one kind. */
  fundRequests: readonly WalletEntry[] = [];
  transfers: readonly WalletEntry[] = [];

  constructor(
    private readonly post: FormPost = postForm,
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
  }

  loadPassbook(fromDate: string, toDate: string): Promise<boolean> {
    return this.load('dashboard/passbook', rangeFields(fromDate, toDate), 'passbook');
  }

  loadDeposits(fromDate: string, toDate: string): Promise<boolean> {
    return this.load('dashboard/Diposithistory', rangeFields(fromDate, toDate), 'fundRequests');
  }

  loadWithdrawals(fromDate: string, toDate: string): Promise<boolean> {
    return this.load('dashboard/Withdrawhistory', rangeFields(fromDate, toDate), 'fundRequests');
  }

  /** Unlike the others, the transfer list names its range fields apart. */
  loadTransfers(fromDate: string, toDate: string): Promise<boolean> {
    return this.load(
      'dashboard/wallet_transfer_list',
      { start_date: wireDate(fromDate), end_date: wireDate(toDate) },
      'transfers',
    );
  }

  private async load(path: string, fields: FormFields, list: WalletList): Promise<boolean> {
    const outcome = await this.run({
      send: () => this.post(path, fields),
      readInSlices: readWalletHistoryAnswerInSlices,
      refusalText: REFUSAL_WITHOUT_MESSAGE,
      onSuccess: async (answer) => {
        await nextTask();
        this[list] = answer.data;
      },
    });
    return outcome.ok;
  }
}
