import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import type { IncomingPush } from '@/platform/push';
import { BROADCAST_TOPIC } from './setTopicSubscription';

/** How often a development build asks the service for recorded push messages. */
export const DEV_FEED_INTERVAL_MS = 3000;

interface FeedAnswer {
  code?: unknown;
  data?: { last?: unknown; messages?: unknown };
}

interface FeedMessage {
  id: number;
  title: string;
  body: string;
  image: string;
}

interface DevPushFeedDeps {
  /** Posts the form to the service's development push endpoint and gives the answer's JSON. */
  fetchAnswer: (after: string) => Promise<unknown>;
  deliver: (topic: string, message: IncomingPush) => void;
  intervalMs?: number;
}

function readMessages(value: unknown): FeedMessage[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { id, title, body, image } = item as Record<string, unknown>;
    if (typeof id !== 'number') return [];
    const textOf = (field: unknown) => (typeof field === 'string' ? field : '');
    return [{ id, title: textOf(title), body: textOf(body), image: textOf(image) }];
  });
}

/** A recorded message as the push service would have delivered it. */
function incomingFromFeed(message: FeedMessage): IncomingPush {
  return {
    key: `dev-${String(message.id)}`,
    notification: { title: message.title, body: message.body, android: {} },
    data: message.image === '' ? {} : { image: message.image },
  };
}

/**
 * Development and test builds have no push service in the browser: they fetch the messages the
 * service recorded for the broadcast topic, from the newest one at start on, and deliver each as
 * a foreground message. Stops when the service does not offer the feed. Returns the stop.
 */
export function startDevPushFeed(deps: DevPushFeedDeps): () => void {
  let last: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const poll = async (): Promise<void> => {
    let answer: FeedAnswer;
    try {
      answer = (await deps.fetchAnswer(last === undefined ? '' : String(last))) as FeedAnswer;
    } catch (error) {
      logText('Push feed stopped: ' + errorText(error));
      return;
    }
    if (stopped) return;
    if (answer.code !== 200 || typeof answer.data?.last !== 'number') {
      logText('Push feed stopped: the service offers none');
      return;
    }
    const messages = last === undefined ? [] : readMessages(answer.data.messages);
    last = answer.data.last;
    for (const message of messages) deps.deliver(BROADCAST_TOPIC, incomingFromFeed(message));
    timer = setTimeout(() => void poll(), deps.intervalMs ?? DEV_FEED_INTERVAL_MS);
  };

  void poll();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
