// Test support only: form posts, page moves and feedback as the account tests observe them.
import { afterEach, beforeEach, vi } from 'vitest';
import { feedback } from '@/core/feedback';
import { setNavigation, type NavigationPort } from '@/core/navigation/navigation';

/** One page move: the rule, the route ("" for a pop) and its arguments. */
export interface PageMove {
  rule: 'push' | 'clear' | 'pop';
  route: string;
  args: unknown;
}

/** A form post that records what it was asked and answers the given text. */
export function answering(text: string) {
  const calls: { path: string; fields: Record<string, string> }[] = [];
  const post = (path: string, fields: Record<string, string>) => {
    calls.push({ path, fields });
    return Promise.resolve(text);
  };
  return { post, calls };
}

/** Installs a page stack that records every move; gives the list it records into. */
export function recordNavigation(moves: PageMove[] = []): PageMove[] {
  const port: NavigationPort = {
    push: (route, args) => void moves.push({ rule: 'push', route, args }),
    clear: (route, args) => void moves.push({ rule: 'clear', route, args }),
    pop: () => {
      moves.push({ rule: 'pop', route: '', args: undefined });
      return true;
    },
  };
  setNavigation(port);
  return moves;
}

/** The open dialogs and message bars, oldest first, as "kind: text". */
export function shownFeedback(): string[] {
  const dialogs = feedback.entries.flatMap((entry) =>
    entry.kind === 'error' || entry.kind === 'success' ? [`${entry.kind}: ${entry.message}`] : [],
  );
  const bars = [feedback.currentBar, ...feedback.pendingBars].flatMap((bar) =>
    bar ? [`bar: ${bar.message}`] : [],
  );
  return [...dialogs, ...bars];
}

/** Closes every dialog; message bars run out on their own timer. */
export function clearFeedback(): void {
  for (const entry of feedback.entries) feedback.close(entry.id);
}

/**
 * For a file of operation tests: each test runs on fake timers with a recording page stack;
 * afterwards the dialogs close and the message bars run out. Gives the current test's moves.
 */
export function recordEachOperation(): PageMove[] {
  const moves: PageMove[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    moves.length = 0;
    recordNavigation(moves);
  });
  afterEach(() => {
    clearFeedback();
    vi.runAllTimers();
    vi.useRealTimers();
  });
  return moves;
}
