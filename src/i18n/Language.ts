/** The languages the program speaks, as stored under the "app_locale" preference. */
export type Language = 'en' | 'hi';

/** The languages in the order the language picker offers them. */
export const LANGUAGES: readonly Language[] = ['en', 'hi'];

/** True only for exactly "en" or "hi" (no other spelling, no other code). */
export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'hi';
}
