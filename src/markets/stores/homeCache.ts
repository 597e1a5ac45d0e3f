import { PrefKeys } from '@/core/prefs/keys';
import { prefs, type Prefs } from '@/core/prefs/prefs';

/** The three answers home is drawn from, as the service sent them. */
export type HomePart = 'dashboard' | 'siteConfig' | 'paymentInfo';

/** The last answers of one user, with when each was read (ms since the epoch). */
export type CachedHome = Partial<Record<HomePart, { text: string; savedAt: number }>>;

interface Stored {
  owner: string;
  parts: CachedHome;
}

/**
 * A short, non-reversible name of a session, so the cache belongs to the session that read it:
 * another user's start never draws from it (FNV-1a, 64 bits; a key, not a secret).
 */
export function cacheOwner(token: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(token)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

/** Payout details and device ids stay out of the device's copy: home does not need them. */
const uncachedUserFields = [
  'Bank_account_no',
  'Bank_ifse_code',
  'Bank_holder_name',
  'Google_pay',
  'Paytm',
  'Phone_pay',
  'CUSTOMER_UPI',
  'FCM',
];

/** A dashboard answer without the user's payout details; other text is kept as it came. */
function withoutPayoutDetails(text: string): string {
  try {
    const answer = JSON.parse(text) as { data?: { userDetails?: Record<string, unknown> } };
    const user = answer.data?.userDetails;
    if (!user || typeof user !== 'object') return text;
    for (const field of uncachedUserFields) delete user[field];
    return JSON.stringify(answer);
  } catch {
    return text;
  }
}

/**
 * The last home answers of the signed-in user, kept on the device so home can be drawn at once
 * and without a connection. One user's at a time: saving for another session replaces it, and
 * reading for another session finds nothing. Writes run one after another.
 */
export class HomeCache {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: Prefs = prefs) {}

  /** What was kept for the session `owner`; empty when nothing or another user's was kept. */
  async load(owner: string): Promise<CachedHome> {
    await this.queue;
    const stored = await this.read();
    return stored?.owner === owner ? stored.parts : {};
  }

  /** Keeps one answer of the session `owner`, read at `now`. */
  save(owner: string, part: HomePart, text: string, now: Date): Promise<void> {
    const next = this.queue.then(async () => {
      const stored = await this.read();
      const parts = stored?.owner === owner ? stored.parts : {};
      const kept = part === 'dashboard' ? withoutPayoutDetails(text) : text;
      parts[part] = { text: kept, savedAt: now.getTime() };
      await this.store.setString(PrefKeys.homeCache, JSON.stringify({ owner, parts }));
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Forgets everything kept (sign-out). */
  clear(): Promise<void> {
    const next = this.queue.then(() => this.store.setString(PrefKeys.homeCache, ''));
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async read(): Promise<Stored | undefined> {
    const text = await this.store.getString(PrefKeys.homeCache);
    if (text === '') return undefined;
    try {
      const stored = JSON.parse(text) as Partial<Stored> | null;
      if (typeof stored?.owner !== 'string' || typeof stored.parts !== 'object') return undefined;
      const parts: CachedHome = {};
      for (const part of ['dashboard', 'siteConfig', 'paymentInfo'] as const) {
        const entry = (stored.parts as CachedHome | null)?.[part];
        if (typeof entry?.text === 'string' && typeof entry.savedAt === 'number')
          parts[part] = entry;
      }
      return { owner: stored.owner, parts };
    } catch {
      return undefined;
    }
  }
}

/** The program's home cache, on its preferences. */
export const homeCache = new HomeCache();
