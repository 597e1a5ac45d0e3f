/**
 * The back action (Android back button, browser back) goes first to the topmost open overlay:
 * a dropdown, dialog or sheet pushes a handler while it is open and removes it when it closes.
 * Only when no overlay is open does back reach the page stack.
 */
export type BackHandler = () => void;

const handlers: BackHandler[] = [];

/** Registers an overlay's close action; returns its removal (call it when the overlay closes). */
export function pushBackHandler(handler: BackHandler): () => void {
  const entry: BackHandler = () => handler();
  handlers.push(entry);
  return () => {
    const index = handlers.lastIndexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/**
 * Runs the topmost handler (and removes it, so an overlay that forgets to unregister cannot
 * swallow every later back). Returns false when no overlay was open.
 */
export function runTopBackHandler(): boolean {
  const top = handlers.pop();
  if (!top) return false;
  top();
  return true;
}

export function openOverlayCount(): number {
  return handlers.length;
}

/** Called for back on the last page (the home screen's press-twice-to-leave goes here). */
export type LastPageBackHandler = () => void;

let lastPage: LastPageBackHandler | null = null;

/** Installs the last-page handler; returns its removal. Only one is active at a time. */
export function setLastPageBackHandler(handler: LastPageBackHandler): () => void {
  lastPage = handler;
  return () => {
    if (lastPage === handler) lastPage = null;
  };
}

export function runLastPageBackHandler(): boolean {
  if (!lastPage) return false;
  lastPage();
  return true;
}

/** Empties both registries (tests). */
export function resetBackHandlers(): void {
  handlers.length = 0;
  lastPage = null;
}
