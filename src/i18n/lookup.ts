import { Translations, type Entry } from './Translations';

/** A text table whose entries may lack a language (the built-in one never does). */
export type TextTable = Readonly<Record<string, Partial<Entry>>>;

/**
 * The text of `key` in `language` from `table`. An unknown key gives the key itself, so a missing
 * text shows its own name on screen; a language without a member falls back to English, then to
 * the key. Only the table's own keys count, so names such as "constructor" stay unknown.
 */
export function lookupIn(table: TextTable, key: string, language: string): string {
  if (!Object.hasOwn(table, key)) return key;
  const entry = table[key];
  if (entry === undefined) return key;
  const member = Object.hasOwn(entry, language) ? entry[language as keyof Entry] : undefined;
  return member ?? entry.en ?? key;
}

/** The text of `key` in `language` from the built-in table. */
export function lookup(key: string, language: string): string {
  return lookupIn(Translations, key, language);
}

/**
 * `text` with each `{name}` replaced by the value given for it, so a translation can put a number
 * or a name where its language wants it ("Call {number}", "{number} पर कॉल करें"). A name without
 * a value stays as written; values are inserted as they are, never read as patterns.
 */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{([a-z_]+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
