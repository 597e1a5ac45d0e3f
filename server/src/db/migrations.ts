import type { Database } from 'better-sqlite3';
import { faqLanguages } from './migrations/faqLanguages';
import { clientRequests } from './migrations/clientRequests';
import { pushMessages } from './migrations/pushMessages';
import { serviceSchema } from './migrations/serviceSchema';

/** One numbered schema step. Steps run in order, each once, inside a transaction. */
export interface Migration {
  id: number;
  name: string;
  up: string;
}

/** Every step, oldest first. Ids and names are stored in schema_migrations: they never change. */
export const migrations: Migration[] = [serviceSchema, pushMessages, faqLanguages, clientRequests];

/** Brings the schema up to the newest step and returns the ids that were applied now. */
export function migrate(db: Database, steps: Migration[] = migrations): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL DEFAULT (datetime('now'))
  ) STRICT`);
  const applied: number[] = [];
  const record = db.prepare('INSERT INTO schema_migrations (id, name) VALUES (?, ?)');
  const isDone = db.prepare('SELECT 1 FROM schema_migrations WHERE id = ?');
  for (const step of [...steps].sort((a, b) => a.id - b.id)) {
    // Checked inside the step's write transaction: two processes opening a new file at once
    // take turns, and the second finds the step done.
    const ran = db
      .transaction(() => {
        if (isDone.get(step.id)) return false;
        db.exec(step.up);
        record.run(step.id, step.name);
        return true;
      })
      .immediate();
    if (ran) applied.push(step.id);
  }
  return applied;
}
