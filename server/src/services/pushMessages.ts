import type { Db } from '../db/database';
import { PushMessagesRepository } from '../repositories/pushMessages';

/** The topic every device is subscribed to unless its user turned broadcasts off. */
export const BROADCAST_TOPIC = 'send_notification';

export interface PushMessageInput {
  title: string;
  body: string;
  /** Picture address; "" for none. */
  image?: string;
  topic?: string;
}

const MAX_TEXT = 1000;

/** A text of the message, trimmed; refused past `MAX_TEXT` characters. */
function boundedText(value: string, name: string): string {
  const trimmed = value.trim();
  if (trimmed.length > MAX_TEXT) throw new RangeError(`The ${name} is too long`);
  return trimmed;
}

/**
 * Records a push message for a topic. Without a push service this is what development clients
 * fetch and show as if it had been pushed. Gives the message's id.
 */
export function recordPushMessage(db: Db, input: PushMessageInput, now: Date): number {
  const title = boundedText(input.title, 'title');
  const body = boundedText(input.body, 'body');
  if (title === '' && body === '') throw new RangeError('A push message needs a title or a body');
  return new PushMessagesRepository(db).insert({
    topic: input.topic ?? BROADCAST_TOPIC,
    title,
    body,
    image: boundedText(input.image ?? '', 'picture address'),
    created_at: now.toISOString(),
  });
}

/** How many messages one poll of the development feed hands out at most. */
export const PUSH_POLL_LIMIT = 20;
