import type { HistoryDeps } from './historyAnswer';

/** What the fake service answers: a JSON value, or the raw text the client would give. */
export type Reply = { json: unknown } | { text: string };

/** A service client stand-in: answers posts with the queued replies (the last one repeats). */
export function fakeHistoryService(...queued: Reply[]) {
  const replies = [...queued];
  const received: { path: string; fields: Record<string, string> }[] = [];
  const dialogs: string[] = [];
  const deps: HistoryDeps = {
    post: (path, fields) => {
      received.push({ path, fields });
      const reply = replies.length > 1 ? replies.shift()! : replies[0];
      if (!reply) return Promise.resolve('');
      return Promise.resolve('json' in reply ? JSON.stringify(reply.json) : reply.text);
    },
    showError: (message) => void dialogs.push(message),
  };
  return { deps, received, dialogs, answer: (...next: Reply[]) => void replies.push(...next) };
}
