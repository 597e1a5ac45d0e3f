import { API_SIDE_ERROR } from '@/core/http';
import { decodeAnswer, isSuccess } from '@/core/records';
import { Notifier } from '@/core/state/Notifier';
import { RequestStatus } from '@/core/state/RequestStatus';
import { type GameRatesAnswer, readGameRatesAnswer } from '@/info/records/GameRatesAnswer';

export interface GameRatesStoreDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  showError: (message: string) => void;
}

const NOT_AN_OBJECT = 'The answer is not an object: expected object';

/**
 * The rate-card page's container, one per opening of the page: the last rates read and the
 * state of their fetch. A failed fetch keeps the rates of an earlier one.
 */
export class GameRatesStore extends Notifier {
  status: RequestStatus = RequestStatus.loading;
  message = '';
  answer: GameRatesAnswer | undefined = undefined;

  constructor(private readonly deps: GameRatesStoreDeps) {
    super();
  }

  /** Fetches the rates of a market kind and id; true when no failure text was set. */
  async load(kind: 1 | 2, id: string): Promise<boolean> {
    this.status = RequestStatus.loading;
    this.notifyListeners();
    const text = await this.deps.post('dashboard/gamerates', { type: String(kind), id });
    this.apply(text);
    // A page closed while the fetch ran shows nothing more.
    if (this.isDisposed) return this.message === '';
    this.notifyListeners();
    if (this.message !== '') this.deps.showError(this.message);
    return this.message === '';
  }

  private apply(text: string): void {
    if (text === '') return this.fail(RequestStatus.failed, API_SIDE_ERROR);
    const decoded = decodeAnswer(text);
    if (!decoded.ok) return this.fail(RequestStatus.failed, decoded.message);
    const json = decoded.json;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return this.fail(RequestStatus.failed, NOT_AN_OBJECT);
    }
    if (!isSuccess(json)) {
      return this.fail(RequestStatus.refused, messageOf(json as Record<string, unknown>));
    }
    const read = readGameRatesAnswer(json);
    if (!read.ok) return this.fail(RequestStatus.failed, read.message);
    this.message = '';
    this.answer = read.value;
    this.status = RequestStatus.succeeded;
  }

  private fail(status: RequestStatus, message: string): void {
    this.status = status;
    this.message = message;
  }
}

/** The "message" of a refusal as text; "" when it has none. */
function messageOf(json: Record<string, unknown>): string {
  const { message } = json;
  return typeof message === 'string' ? message : message == null ? '' : JSON.stringify(message);
}
