import {
  API_SIDE_ERROR,
  NO_INTERNET,
  NO_INTERNET_MESSAGE,
  postForm,
  type FormPost,
} from '@/core/http';
import { ActionIds, CLIENT_REQUEST_FIELD } from '@/core/http/ActionIds';
import { navigation } from '@/core/navigation/navigation';
import { answerMessage } from '@/core/records';
import { RequestStatus } from '@/core/state/RequestStatus';
import { RequestStore, type RequestDialogs } from '@/core/state/RequestStore';
import type { SharedValue } from '@/core/state/SharedValue';
import { walletBalance } from '@/core/state/sharedValues';
import { trNow, type TranslationKey } from '@/i18n';
import type { Bid } from '@/betting/records/Bid';
import { addBids, type AddBidsInput, type NumberRefusal } from '@/betting/rules/addBids';
import { bidMessageText, type BidMessage } from '@/betting/rules/bidMessage';
import {
  balanceAfterBids,
  prepareSubmission,
  type SubmissionRequest,
} from '@/betting/rules/bidSubmission';
import type { GameType, MarketKind, Session } from '@/betting/rules/gameTypes';
import { isListed } from '@/betting/rules/validateBid';

/** Shown for an accepted list whose answer carries no text of its own. */
export const BIDS_ACCEPTED_TEXT = 'Bid Placed Successfully';

/**
 * One id per list sent: a list sent again after its answer was lost keeps its id, so the service
 * places it once. Shared by every bet screen, as a list outlives the screen it was sent from.
 */
const listIds = new ActionIds();

/** What the bet slip needs from the program around it. */
interface BetSlipDeps {
  post: FormPost;
  /** Text lookup in the current language. */
  tr: (key: TranslationKey) => string;
  /** The balance the list is checked against and lowered from, as text. */
  wallet: SharedValue<string>;
  /** Closes the bet screen and game selection after an accepted list. */
  closeScreens: () => void;
}

/** Everything ADD needs besides the slip's own picks, points and list. */
export type AddRequest = Omit<
  AddBidsInput,
  'bids' | 'firstPick' | 'secondPick' | 'points' | 'walletBalance'
>;

type AddOutcome =
  /** Refused as a whole: nothing added, picks and points stay. */
  | { ok: false; message: BidMessage }
  /** Checked; the picks and points were cleared. Numbers refused in a dialog are listed. */
  | { ok: true; dialogRefusals: NumberRefusal[] };

/**
 * The bid list of one bet screen: the picks, the points, the bids built from them and their
 * submission. One per screen, created by its page and disposed with it. `status` is `loading`
 * while a list is on its way (`busy`: Submit takes no second tap); ADD leaves it `failed` while
 * a refusal shows under the inputs.
 */
export class BetSlipStore extends RequestStore {
  /** Shown under the inputs while `status` is `failed`. */
  validationMessage: BidMessage | undefined;
  /** The balance the list is checked against; screens show it with `useSharedValue`. */
  readonly wallet: SharedValue<string>;
  private list: Bid[] = [];
  private first: readonly string[] = [];
  private second: readonly string[] = [];
  private pointsText = '';

  constructor(
    private readonly deps: BetSlipDeps,
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
    this.wallet = deps.wallet;
  }

  get bids(): readonly Bid[] {
    return this.list;
  }
  get bidNumbers(): string[] {
    return this.list.map((bid) => bid.digit);
  }
  get bidSessions(): Session[] {
    return this.list.map((bid) => bid.time);
  }

  /** The first picker's numbers. */
  get firstPick(): readonly string[] {
    return this.first;
  }

  /** The points entered or chosen once for every picked number. */
  get points(): string {
    return this.pointsText;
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

  setPoints(text: string): void {
    this.pointsText = text;
    this.notifyListeners();
  }

  /** Whether the list already holds this number for this session. */
  isDuplicateBid(number: string, session: Session): boolean {
    return isListed(this.list, number, session);
  }

  /**
   * ADD: the list-wide checks, then each picked number in order. When the checks pass, the
   * picks and the points are cleared (the screen empties its pickers to match).
   */
  addPicks(request: AddRequest): AddOutcome {
    const result = addBids({
      ...request,
      bids: this.list,
      firstPick: this.first,
      secondPick: this.second,
      points: this.pointsText,
      walletBalance: this.wallet.value,
    });
    if (!result.ok) return result;
    this.list = result.bids;
    this.validationMessage = result.inlineMessage;
    if (result.inlineMessage) this.status = RequestStatus.failed;
    else if (result.bids.length > 0) this.status = RequestStatus.succeeded;
    this.first = [];
    this.second = [];
    this.pointsText = '';
    this.notifyListeners();
    return { ok: true, dialogRefusals: result.refusals.filter((r) => r.shown === 'dialog') };
  }

  /**
   * Puts back a list kept from an earlier visit; only into an empty list, so bids added
   * meanwhile are never replaced. True when the list was put back.
   */
  restoreBids(bids: readonly Bid[]): boolean {
    if (this.list.length > 0 || bids.length === 0) return false;
    this.list = [...bids];
    this.status = RequestStatus.succeeded;
    this.notifyListeners();
    return true;
  }

  removeBid(index: number): void {
    if (index < 0 || index >= this.list.length) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /**
   * Checks the list against the balance, then sends it. Completes with true when the service
   * took the list; nothing is sent while a list is on its way.
   */
  async submit(gameType: GameType, kind: MarketKind, gameId: number): Promise<boolean> {
    if (this.busy) return false;
    const prepared = prepareSubmission({
      kind,
      gameId,
      gameType,
      bids: this.list,
      walletBalance: this.wallet.value,
    });
    if (!prepared.ok) {
      this.status = RequestStatus.refused;
      this.message = '';
      this.notifyListeners();
      this.dialogs.showError(bidMessageText(prepared.message, this.deps.tr));
      return false;
    }
    return this.sendBids(prepared.request);
  }

  /**
   * Sends the list; code 200 alone means accepted, whatever "message" holds. Accepted: the list
   * empties, the balance is lowered by the total without a new fetch, both betting screens close
   * and the service's text is shown. Refused: the list empties and the refusal is shown. Anything
   * else (no connection, no readable answer) keeps the list, since nothing may have been placed.
   */
  private async sendBids(request: SubmissionRequest): Promise<boolean> {
    this.validationMessage = undefined;
    const fields = { ...request.fields };
    const requestId = listIds.idFor(JSON.stringify([request.path, fields]));
    const outcome = await this.run({
      send: async () => {
        const text = await this.deps.post(request.path, {
          ...fields,
          [CLIENT_REQUEST_FIELD]: requestId,
        });
        // The client's own no-connection answer: nothing was sent, so this is no refusal.
        if (text === NO_INTERNET) throw new Error(NO_INTERNET_MESSAGE);
        return text;
      },
      refusalText: API_SIDE_ERROR,
      onSuccess: () => {
        listIds.settle();
        this.list = [];
        this.lowerBalance(request.total);
        this.deps.closeScreens();
      },
      onFailure: (failure) => {
        if (failure.status !== RequestStatus.refused) return;
        listIds.settle();
        this.list = [];
      },
      successText: (_value, json) => acceptedText(json),
    });
    if (outcome.ok && this.isDisposed) {
      // The screen was left while the list was on its way. The bids are placed all the same:
      // the balance drops and the user learns of it, though no screen is left to close.
      this.lowerBalance(request.total);
      this.dialogs.showSuccess(acceptedText(outcome.json));
    }
    return outcome.ok;
  }

  private lowerBalance(total: number): void {
    this.wallet.value = balanceAfterBids(this.wallet.value, total);
  }
}

/** The text shown for an accepted list: the service's own, unless it has none but blanks. */
function acceptedText(json: unknown): string {
  const message = answerMessage(json);
  return message.trim() === '' ? BIDS_ACCEPTED_TEXT : message;
}

/** A bet slip on the program's service client, dialogs, balance and page stack. */
export function createBetSlipStore(): BetSlipStore {
  return new BetSlipStore({
    post: postForm,
    tr: trNow,
    wallet: walletBalance,
    closeScreens: () => {
      // The bet screen, then game selection below it.
      navigation().pop();
      navigation().pop();
    },
  });
}
