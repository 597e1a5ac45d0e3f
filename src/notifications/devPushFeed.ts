import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import type { ReadResult } from '@/core/records';
import { readAnswer } from '@/core/state/RequestStore';
import type { IncomingPush } from '@/platform/push';
import { BROADCAST_TOPIC } from './setTopicSubscription';

/** How often a development build asks the service for recorded push messages. */
export const DEV_FEED_INTERVAL_MS = 3000;

/** Why the feed stops when the service answers without one. */
const NO_FEED = 'the service offers none';

interface FeedMessage {
  id: number;
  title: string;
  body: string;
  image: string;
}

interface PushFeed {
  /** The newest recorded id. */
  last: number;
  /** The messages recorded after the one asked for. */
  messages: FeedMessage[];
}

const asText = (field: unknown) => (typeof field === 'string' ? field : '');

/** A recorded message, or none for one without a numeric id; fields that are not text read "". */
function readFeedMessage(item: unknown): FeedMessage[] {
  if (typeof item !== 'object' || item === null) return [];
  const { id, title, body, image } = item as Record<string, unknown>;
  if (typeof id !== 'number') return [];
  return [{ id, title: asText(title), body: asText(body), image: asText(image) }];
}

/**
 * The feed's answer: its "data" holds the newest id and the messages after the one asked for.
 * Read by hand rather than by a schema: the schema helpers live in the first screen's script,
 * and each one only this development chunk used would be added there.
 */
function readPushFeedAnswer(json: unknown): ReadResult<PushFeed> {
  const data = (json as { data?: { last?: unknown; messages?: unknown } }).data;
  const last = data?.last;
  if (typeof last !== 'number') return { ok: false, message: 'data.last: expected number' };
  const messages = Array.isArray(data?.messages) ? data.messages.flatMap(readFeedMessage) : [];
  return { ok: true, value: { last, messages } };
}

interface DevPushFeedDeps {
  /**
   * Posts the form to the service's development push endpoint and gives the answer text (""
   * when the status was not 200).
   */
  fetchAnswer: (after: string) => Promise<string>;
  deliver: (topic: string, message: IncomingPush) => void;
  intervalMs?: number;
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
    let text: string;
    try {
      text = await deps.fetchAnswer(last === undefined ? '' : String(last));
    } catch (error) {
      logText('Push feed stopped: ' + errorText(error));
      return;
    }
    if (stopped) return;
    const answer = readAnswer(text, {
      read: readPushFeedAnswer,
      emptyText: NO_FEED,
      refusalText: NO_FEED,
    });
    if (!answer.ok) {
      logText('Push feed stopped: ' + answer.message);
      return;
    }
    const messages = last === undefined ? [] : answer.value.messages;
    last = answer.value.last;
    for (const message of messages) deps.deliver(BROADCAST_TOPIC, incomingFromFeed(message));
    timer = setTimeout(() => void poll(), deps.intervalMs ?? DEV_FEED_INTERVAL_MS);
  };

  void poll();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
