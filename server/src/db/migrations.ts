import type { Database } from 'better-sqlite3';
import { migration2 } from './migration2';
import { schemaV1 } from './schema';

/** One numbered schema step. Steps run in order, each once, inside a transaction. */
export interface Migration {
  id: number;
  name: string;
  up: string;
}

export const migrations: Migration[] = [
  { id: 1, name: 'service schema', up: schemaV1 },
  migration2,
];

/** Brings the schema up to the newest step and returns the ids that were applied now. */
export function migrate(db: Database, steps: Migration[] = migrations): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL DEFAULT (datetime('now'))
  ) STRICT`);
  const done = new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .all()
      .map((row) => (row as { id: number }).id),
  );
  const applied: number[] = [];
  const record = db.prepare('INSERT INTO schema_migrations (id, name) VALUES (?, ?)');
  for (const step of [...steps].sort((a, b) => a.id - b.id)) {
    if (done.has(step.id)) continue;
    db.transaction(() => {
      db.exec(step.up);
      record.run(step.id, step.name);
    })();
    applied.push(step.id);
  }
  return applied;
}
