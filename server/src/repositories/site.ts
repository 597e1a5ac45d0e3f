import { cachedRead } from '../db/cachedRead';
import { prepared, type Db } from '../db/database';

/** The three groups of the site configuration answer. */
export type SiteGroup = 'Config' | 'contact' | 'Payment_details';

/**
 * Site configuration values, editable one by one. Keys are "<group>.<answer key>" and values are
 * kept as JSON so each keeps the type the answer carries.
 */
export class SiteRepository {
  constructor(private readonly db: Db) {}

  set(group: SiteGroup, key: string, value: unknown): void {
    prepared(
      this.db,
      'INSERT INTO site_values (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    ).run(`${group}.${key}`, JSON.stringify(value));
  }

  get(group: SiteGroup, key: string): unknown {
    const row = prepared(this.db, 'SELECT value FROM site_values WHERE key = ?').get(
      `${group}.${key}`,
    ) as { value: string } | undefined;
    return row ? (JSON.parse(row.value) as unknown) : undefined;
  }

  /**
   * A whole-number value; `fallback` when missing or not a number. Read through `cachedRead`:
   * the limits and switches of every bid list, deposit and withdrawal are such values.
   */
  number(key: string, fallback = 0): number {
    const value = cachedRead(this.db, `site value ${key}`, () => this.get('Config', key));
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  }

  group(group: SiteGroup): Record<string, unknown> {
    const rows = prepared(
      this.db,
      "SELECT key, value FROM site_values WHERE key LIKE ? ESCAPE '\\' ORDER BY rowid",
    ).all(`${group.replace(/_/g, '\\_')}.%`) as { key: string; value: string }[];
    const out: Record<string, unknown> = {};
    for (const row of rows) out[row.key.slice(group.length + 1)] = JSON.parse(row.value) as unknown;
    return out;
  }
}
