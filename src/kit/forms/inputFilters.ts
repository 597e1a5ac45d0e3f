/** Rewrites the text the user is typing: given the new and previous text, gives what to keep. */
export type InputFilter = (next: string, previous: string) => string;

/** Keeps only the digits 0-9. */
export const digitsFilter: InputFilter = (next) => next.replace(/[^0-9]/g, '');

/** Cuts the text to at most `max` characters (a long paste keeps its beginning). */
export const lengthLimit =
  (max: number): InputFilter =>
  (next) =>
    Array.from(next).slice(0, max).join('');

/** Removes every character matching `pattern` (e.g. /\s/g for no blanks). */
export const denyFilter =
  (pattern: RegExp): InputFilter =>
  (next) =>
    next.replace(
      new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`),
      '',
    );

/** Applies filters in order. */
export function applyInputFilters(
  next: string,
  previous: string,
  filters: readonly InputFilter[],
): string {
  return filters.reduce((text, filter) => filter(text, previous), next);
}
