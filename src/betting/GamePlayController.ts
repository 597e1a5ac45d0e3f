import type { SharedValue } from '@/core/state/SharedValue';
import { Notifier } from '@/core/state/Notifier';
import { RequestStatus } from '@/core/state/RequestStatus';
import type { TranslationKey } from '@/i18n';
import { addBids, type AddBidsInput, type NumberRefusal } from './addBids';
import type { Bid } from './Bid';
import { bidMessageText, type BidMessage } from './bidMessage';
import { balanceAfterBids, prepareSubmission } from './bidSubmission';
import type { GameType, MarketKind, Session } from './gameTypes';
import { submitBidList, type PostForm } from './submitBidList';
import { isListed } from './validateBid';

/** What the bid container needs from the program around it. */
export interface GamePlayDeps {
  post: PostForm;
  /** The error and success dialogs. */
  showError: (text: string) => void;
  showSuccess: (text: string) => void;
  /** Text lookup in the current language. */
  tr: (key: TranslationKey) => string;
  wallet: SharedValue<string>;
  /** Closes the bet screen and game selection after an accepted list. */
  closeScreens: () => void;
}

/** Everything ADD needs besides the container's own picks, points and list. */
export type AddRequest = Omit<
  AddBidsInput,
  'bids' | 'firstPick' | 'secondPick' | 'points' | 'walletBalance'
>;

export type AddOutcome =
  /** Refused as a whole: nothing added, picks and points stay. */
  | { ok: false; message: BidMessage }
  /** Checked; the picks and points were cleared. Numbers refused in a dialog are listed. */
  | { ok: true; dialogRefusals: NumberRefusal[] };

/**
 * The bid list of one bet screen: the picks, the points, the bids built from them and their
 * submission. One per screen, created by its host and disposed with it.
 */
export class GamePlayController extends Notifier {
  status: RequestStatus = RequestStatus.loading;
  /** Shown under the inputs while `status` is `error`. */
  validationMessage: BidMessage | undefined;
  /** The last submission's failure text; "" when it did not fail. */
  message = '';
  private list: Bid[] = [];
  private first: readonly string[] = [];
  private second: readonly string[] = [];
  private points = '';
  private sending = false;

  constructor(private readonly deps: GamePlayDeps) {
    super();
  }

  get bids(): readonly Bid[] {
    return this.list;
  }
  get digitList(): string[] {
    return this.list.map((bid) => bid.digit);
  }
  get timeList(): Session[] {
    return this.list.map((bid) => bid.time);
  }

  /** The balance the list is checked against and lowered from, as text. */
  get walletBalance(): string {
    return this.deps.wallet.value;
  }

  /** True while a list is on its way; Submit takes no second tap. */
  get submitting(): boolean {
    return this.sending;
  }

  get tempdigitvales(): readonly string[] {
    return this.first;
  }
  set tempdigitvales(pick: readonly string[]) {
    this.setFirstPick(pick);
  }

  get pointsField(): string {
    return this.points;
  }
  set pointsField(text: string) {
    this.setPoints(text);
  }

  /** Replaces the first picker's numbers. */
  setFirstPick(pick: readonly string[]): void {
    this.first = [...pick];
    this.notifyListeners();
  }

  /** Replaces the second picker's numbers (sangams). */
  setSecondPick(pick: readonly string[]): void {
    this.second = [...pick];
    this.notifyListeners();
  }

  /** The points entered or chosen once for every picked number. */
  setPoints(text: string): void {
    this.points = text;
    this.notifyListeners();
  }

  /** Whether the list already holds this number for this session. */
  checkdoubledata(number: string, session: Session): boolean {
    return isListed(this.list, number, session);
  }

  /**
   * ADD: the list-wide checks, then each picked number in order. When the checks pass, the
   * picks and the points are cleared (the screen empties its pickers to match).
   */
  add(request: AddRequest): AddOutcome {
    const result = addBids({
      ...request,
      bids: this.list,
      firstPick: this.first,
      secondPick: this.second,
      points: this.points,
      walletBalance: this.deps.wallet.value,
    });
    if (!result.ok) return result;
    this.list = result.bids;
    this.validationMessage = result.inlineMessage;
    if (result.inlineMessage) this.status = RequestStatus.failed;
    else if (result.bids.length > 0) this.status = RequestStatus.succeeded;
    this.first = [];
    this.second = [];
    this.points = '';
    this.notifyListeners();
    return { ok: true, dialogRefusals: result.refusals.filter((r) => r.shown === 'dialog') };
  }

  removebid(index: number): void {
    if (index < 0 || index >= this.list.length) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /**
   * Sends the whole list. Accepted: the list empties, the balance is lowered by the total
   * without a new fetch, both betting screens close and the service's text is shown. Refused:
   * the list empties and the refusal is shown. Anything else (no connection, no readable answer)
   * keeps the list. Completes with true unless it ended with a failure text.
   */
  async doSubmit(gameType: GameType, kind: MarketKind, gameId: number): Promise<boolean> {
    if (this.sending) return false;
    this.message = '';
    const prepared = prepareSubmission({
      kind,
      gameId,
      gameType,
      bids: this.list,
      walletBalance: this.deps.wallet.value,
    });
    if (!prepared.ok) {
      this.status = RequestStatus.refused;
      this.notifyListeners();
      this.deps.showError(bidMessageText(prepared.message, this.deps.tr));
      return true;
    }
    this.sending = true;
    this.status = RequestStatus.loading;
    this.validationMessage = undefined;
    this.notifyListeners();

    const outcome = await submitBidList(this.deps.post, prepared.request);
    this.sending = false;
    switch (outcome.kind) {
      case 'accepted':
        this.list = [];
        this.deps.wallet.value = balanceAfterBids(this.deps.wallet.value, prepared.request.total);
        this.status = RequestStatus.succeeded;
        this.notifyListeners();
        // A screen the user already left is not there to close (nor is the one below it).
        if (!this.isDisposed) this.deps.closeScreens();
        this.deps.showSuccess(outcome.message);
        break;
      case 'refused':
        this.list = [];
        this.status = RequestStatus.refused;
        this.notifyListeners();
        this.deps.showError(outcome.message);
        break;
      case 'failed':
        this.message = outcome.message;
        this.status = outcome.status;
        this.notifyListeners();
        this.deps.showError(outcome.message);
        break;
    }
    return this.message === '';
  }
}
