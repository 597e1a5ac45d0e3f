import { showMessageBar } from '@/core/feedback';
import { PrefKeys } from '@/core/prefs/keys';
import { trNow, type TranslationKey } from '@/i18n';
import { prefs, type Prefs } from '@/core/prefs/prefs';
import type { Bid } from '@/betting/records/Bid';
import type { Session } from '@/betting/rules/gameTypes';

/** The unsent list of one bet screen (a market and a game type), kept on the device. */
export interface BidDraft {
  session: Session;
  bids: Bid[];
  /** When the list's session stops taking bids (ms since the epoch): the draft ends then. */
  cutoff: number;
  /** For the notice when the draft ended unsent. */
  marketName: string;
}

/** What a bet screen finds when it opens: its draft, one that ended unsent, or nothing. */
export type DraftFound =
  { kind: 'draft'; draft: BidDraft } | { kind: 'expired'; marketName: string } | undefined;

/** The draft's place: one per market and game type. */
export function draftKey(marketKind: number, marketId: string, gameType: string): string {
  return `${marketKind}:${marketId}:${gameType}`;
}

const sessions: readonly string[] = ['Open', 'Close'];

function isBid(value: unknown): value is Bid {
  if (typeof value !== 'object' || value === null) return false;
  const bid = value as Record<string, unknown>;
  return (
    typeof bid.digit === 'string' &&
    typeof bid.amount === 'string' &&
    typeof bid.time === 'string' &&
    sessions.includes(bid.time)
  );
}

function isDraft(value: unknown): value is BidDraft {
  if (typeof value !== 'object' || value === null) return false;
  const draft = value as Record<string, unknown>;
  return (
    typeof draft.session === 'string' &&
    sessions.includes(draft.session) &&
    Array.isArray(draft.bids) &&
    draft.bids.length > 0 &&
    draft.bids.every(isBid) &&
    typeof draft.cutoff === 'number' &&
    typeof draft.marketName === 'string'
  );
}

/**
 * The unsent bid lists of every bet screen, in one preference. A list is kept while it has bids
 * and its session still takes them; it ends when it was sent (accepted or refused), emptied,
 * when its session's cutoff passed, and at sign-out. Writes run one after another, so two
 * screens never lose each other's change. Stored text that does not read is dropped.
 */
export class BidDrafts {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: Prefs = prefs) {}

  /** The draft of `key` at `now`; one whose cutoff passed is removed and reported as expired. */
  find(key: string, now: Date): Promise<DraftFound> {
    return this.change((all) => {
      const draft = all[key];
      if (!draft) return undefined;
      if (draft.cutoff > now.getTime()) return { kind: 'draft', draft };
      delete all[key];
      return { kind: 'expired', marketName: draft.marketName };
    });
  }

  /** Keeps the list of `key`, or forgets it when the list is empty. Ended drafts go too. */
  save(key: string, draft: BidDraft, now: Date): Promise<void> {
    return this.change((all) => {
      for (const [other, kept] of Object.entries(all)) {
        if (kept.cutoff <= now.getTime()) delete all[other];
      }
      if (draft.bids.length === 0) delete all[key];
      else all[key] = draft;
    });
  }

  /** Removes every draft whose cutoff passed and names their markets. */
  sweep(now: Date): Promise<string[]> {
    return this.change((all) => {
      const ended: string[] = [];
      for (const [key, kept] of Object.entries(all)) {
        if (kept.cutoff > now.getTime()) continue;
        ended.push(kept.marketName);
        delete all[key];
      }
      return ended;
    });
  }

  /** Forgets every draft (sign-out). */
  clear(): Promise<void> {
    return this.change((all) => {
      for (const key of Object.keys(all)) delete all[key];
    });
  }

  private change<T>(edit: (all: Record<string, BidDraft>) => T): Promise<T> {
    const next = this.queue.then(async () => {
      const all = await this.readAll();
      const before = JSON.stringify(all);
      const result = edit(all);
      const after = JSON.stringify(all);
      if (after !== before) await this.store.setString(PrefKeys.bidDrafts, after);
      return result;
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async readAll(): Promise<Record<string, BidDraft>> {
    const text = await this.store.getString(PrefKeys.bidDrafts);
    let parsed: unknown;
    try {
      parsed = text === '' ? {} : JSON.parse(text);
    } catch {
      return {};
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const all: Record<string, BidDraft> = {};
    for (const [key, value] of Object.entries(parsed)) if (isDraft(value)) all[key] = value;
    return all;
  }
}

/** The program's drafts, on its preferences. */
export const bidDrafts = new BidDrafts();

/** The notice of a list that ended unsent. */
export function endedListNotice(marketName: string, tr: (key: TranslationKey) => string): string {
  return tr('unsent_bids_cleared').replace('{market}', marketName);
}

/**
 * Drops the lists whose session closed while the app was away and tells the user which
 * markets they were for (at start-up, before any bet screen is opened).
 */
export async function noticeEndedBidLists(
  now: Date = new Date(),
  drafts: BidDrafts = bidDrafts,
): Promise<void> {
  for (const market of await drafts.sweep(now)) showMessageBar(endedListNotice(market, trNow));
}
