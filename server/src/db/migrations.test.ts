/*
 * Checks the schema steps on an in-memory database: that a later step keeps existing rows, and
 * that applied steps are not run again.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { migrate, migrations } from './migrations';

let db: Database.Database;
beforeEach(() => {
  db = new Database(':memory:');
});
afterEach(() => db.close());

describe('the FAQ languages step', () => {
  it('keeps the questions of an older database, as English, with every column they had', () => {
    // Stops before step 3, which gives a `faq` table without `lang`, as an older database has it.
    migrate(
      db,
      migrations.filter((step) => step.id < 3),
    );
    db.prepare('INSERT INTO faq (question, answer, image, position) VALUES (?, ?, ?, ?)').run(
      'How do I add points?',
      'Open Funds.',
      'add-funds.svg',
      2,
    );

    expect(
      migrate(
        db,
        migrations.filter((step) => step.id <= 3),
      ),
    ).toEqual([3]);
    // The insert never named `lang`; 'en' comes from the default of the added column.
    expect(db.prepare('SELECT question, answer, image, position, lang FROM faq').all()).toEqual([
      {
        question: 'How do I add points?',
        answer: 'Open Funds.',
        image: 'add-funds.svg',
        position: 2,
        lang: 'en',
      },
    ]);
    expect(db.prepare('SELECT id, name FROM schema_migrations WHERE id = 3').get()).toEqual({
      id: 3,
      name: 'faq languages',
    });
  });

  it('runs once: a database opened again is left as it is', () => {
    expect(migrate(db)).toEqual([1, 2, 3, 4]);
    // The ids are already in `schema_migrations`, so every step is skipped and none reported.
    expect(migrate(db)).toEqual([]);
  });
});
