/**
 * The history store's code is not part of the first screen's script; the shell renews the store
 * through this, which loads it first (at once when it has already been loaded).
 */
export async function loadAndRenewHistoryStore(): Promise<void> {
  (await import('./HistoryStore')).renewHistoryStore();
}
