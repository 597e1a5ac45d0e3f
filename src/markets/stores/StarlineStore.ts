import { API_SIDE_ERROR } from '@/core/http';
import { decodeAnswer, isSuccess } from '@/core/records';
import { Notifier } from '@/core/state/Notifier';
import { RequestStatus } from '@/core/state/RequestStatus';
import type { StarlineMarket } from '@/markets/records/StarlineMarket';
import { type StarlineAnswer, readStarlineAnswer } from '@/markets/records/StarlineAnswer';

export interface GameRepositoryDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  showError: (message: string) => void;
}

/**
 * The Starline page's container, created fresh for each opening of the page
 * (`createGameRepository`): the day's Starline markets and the state of their fetch. A failed
 * fetch keeps the list of an earlier one.
 */
export class StarlineStore extends Notifier {
  status: RequestStatus = RequestStatus.loading;
  message = '';
  answer: StarlineAnswer | undefined = undefined;
  markets: readonly StarlineMarket[] = [];
  /** Meant for Gali Desawar markets; nothing fills it yet. */
  galiList: readonly StarlineMarket[] = [];

  constructor(private readonly deps: GameRepositoryDeps) {
    super();
  }

  /** Fetches the Starline markets; true when no failure or refusal text was set. */
  async load(): Promise<boolean> {
    this.status = RequestStatus.loading;
    this.notifyListeners();
    const text = await this.deps.post('dashboard/Starlinegamelistnew', {});
    this.apply(text);
    this.notifyListeners();
    if (this.message !== '') this.deps.showError(this.message);
    return this.message === '';
  }

  private apply(text: string): void {
    if (text === '') {
      this.fail(RequestStatus.failed, API_SIDE_ERROR);
      return;
    }
    const decoded = decodeAnswer(text);
    if (!decoded.ok) {
      this.fail(RequestStatus.failed, decoded.message);
      return;
    }
    if (!isPlainObject(decoded.json)) {
      this.fail(RequestStatus.failed, NOT_AN_OBJECT);
      return;
    }
    if (!isSuccess(decoded.json)) {
      this.fail(RequestStatus.refused, messageOf(decoded.json));
      return;
    }
    const read = readStarlineAnswer(decoded.json);
    if (!read.ok) {
      this.fail(RequestStatus.failed, read.message);
      return;
    }
    this.message = '';
    this.answer = read.value;
    this.markets = read.value.data;
    this.status = RequestStatus.succeeded;
  }

  private fail(status: RequestStatus, message: string): void {
    this.status = status;
    this.message = message;
  }
}

const NOT_AN_OBJECT = 'The answer is not an object: expected object';

function isPlainObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** The "message" of a refusal as text; "" when it has none. */
function messageOf(json: Record<string, unknown>): string {
  const { message } = json;
  return typeof message === 'string' ? message : message == null ? '' : JSON.stringify(message);
}
