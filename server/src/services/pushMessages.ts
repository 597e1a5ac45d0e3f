import type { Db } from '../db/database';

/** The topic every device is subscribed to unless its user turned broadcasts off. */
export const BROADCAST_TOPIC = 'send_notification';

export interface PushMessageInput {
  title: string;
  body: string;
  /** Picture address; "" for none. */
  image?: string;
  topic?: string;
}

export interface PushMessage {
  id: number;
  topic: string;
  title: string;
  body: string;
  image: string;
  created_at: string;
}

const MAX_TEXT = 1000;

function text(value: string, name: string): string {
  const trimmed = value.trim();
  if (trimmed.length > MAX_TEXT) throw new RangeError(`The ${name} is too long`);
  return trimmed;
}

/**
 * Records a push message for a topic. Without a push service this is what development clients
 * fetch and show as if it had been pushed. Gives the message's id.
 */
export function recordPushMessage(db: Db, input: PushMessageInput, now: Date): number {
  const title = text(input.title, 'title');
  const body = text(input.body, 'body');
  if (title === '' && body === '') throw new RangeError('A push message needs a title or a body');
  const result = db
    .prepare(
      'INSERT INTO push_messages (topic, title, body, image, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(
      input.topic ?? BROADCAST_TOPIC,
      title,
      body,
      text(input.image ?? '', 'picture address'),
      now.toISOString(),
    );
  return Number(result.lastInsertRowid);
}

/** The newest message id of a topic; 0 when it has none. */
export function lastPushMessageId(db: Db, topic: string): number {
  const row = db
    .prepare('SELECT COALESCE(MAX(id), 0) AS last FROM push_messages WHERE topic = ?')
    .get(topic) as { last: number };
  return row.last;
}

/** Messages of a topic recorded after message `after`, oldest first, at most `limit`. */
export function pushMessagesAfter(db: Db, topic: string, after: number, limit = 20): PushMessage[] {
  return db
    .prepare(
      'SELECT id, topic, title, body, image, created_at FROM push_messages WHERE topic = ? AND id > ? ORDER BY id LIMIT ?',
    )
    .all(topic, after, limit) as PushMessage[];
}
