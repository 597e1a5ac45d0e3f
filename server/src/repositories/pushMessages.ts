import { prepared, type Db } from '../db/database';

export interface PushMessage {
  id: number;
  topic: string;
  title: string;
  body: string;
  image: string;
  created_at: string;
}

export type NewPushMessage = Omit<PushMessage, 'id'>;

/** Push messages recorded per topic, for development clients without a push service. */
export class PushMessagesRepository {
  constructor(private readonly db: Db) {}

  /** Records a message and gives its id. */
  insert(message: NewPushMessage): number {
    const result = prepared(
      this.db,
      'INSERT INTO push_messages (topic, title, body, image, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(message.topic, message.title, message.body, message.image, message.created_at);
    return Number(result.lastInsertRowid);
  }

  /** The newest message id of a topic; 0 when it has none. */
  lastId(topic: string): number {
    const row = prepared(
      this.db,
      'SELECT COALESCE(MAX(id), 0) AS last FROM push_messages WHERE topic = ?',
    ).get(topic) as { last: number };
    return row.last;
  }

  /** Messages of a topic recorded after message `after`, oldest first, at most `limit`. */
  after(topic: string, after: number, limit: number): PushMessage[] {
    return prepared(
      this.db,
      `SELECT id, topic, title, body, image, created_at FROM push_messages
         WHERE topic = ? AND id > ? ORDER BY id LIMIT ?`,
    ).all(topic, after, limit) as PushMessage[];
  }
}
