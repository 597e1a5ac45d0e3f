/**
 * The home store's code, with its records and their schemas, is not part of the first screen's
 * script: the shell reaches the store through these, which load it first (at once when it has
 * already been loaded).
 */
const loadHomeStore = () => import('./HomeStore');

/**
 * For a session just stored or found at start-up: loads the home store and sends the home
 * page's requests ahead of it, so the page finds its answers in hand.
 */
export async function prefetchHome(): Promise<void> {
  (await loadHomeStore()).homeStore().prefetch();
}

/** At sign-out: the next user gets a fresh home store and none of the lists read before. */
export async function loadAndRenewHomeStore(): Promise<void> {
  (await loadHomeStore()).renewHomeStore();
}
