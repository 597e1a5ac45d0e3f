import type { FormFields, FormPost } from '@/core/http';
import type { RequestDialogs } from '@/core/state/RequestStore';

/** What the fake service answers: a JSON value, or the raw text the client would give. */
export type Reply = { json: unknown } | { text: string };

/**
 * A service client stand-in: answers posts with the queued replies (the last one repeats) and
 * records what was posted and which error dialogs opened.
 */
export function fakeHistoryService(...queued: Reply[]) {
  const replies = [...queued];
  const received: { path: string; fields: FormFields }[] = [];
  const dialogs: string[] = [];
  const post: FormPost = (path, fields) => {
    received.push({ path, fields });
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if (!reply) return Promise.resolve('');
    return Promise.resolve('json' in reply ? JSON.stringify(reply.json) : reply.text);
  };
  const shown: RequestDialogs = {
    showError: (message) => void dialogs.push(message),
    showSuccess: (message) => {
      throw new Error(`a history opened a success dialog: ${message}`);
    },
  };
  return { post, shown, received, dialogs };
}
