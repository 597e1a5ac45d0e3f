import { useState } from 'react';

/** Typed values of forms left unsent, by form; they last while the program runs. */
const kept = new Map<string, unknown>();

/**
 * `useState` whose value outlives its screen: what was typed is there again when the user
 * leaves by back and comes back in the same run. `key` names the form; `initial` is used when
 * nothing is kept. Kept values are the user's: `forgetKeptStates` drops them at sign-out.
 */
export function useKeptState<T>(key: string, initial: T | (() => T)): [T, (next: T) => void] {
  const [value, setValue] = useState<T>(() => {
    if (kept.has(key)) return kept.get(key) as T;
    return typeof initial === 'function' ? (initial as () => T)() : initial;
  });
  const set = (next: T) => {
    kept.set(key, next);
    setValue(next);
  };
  return [value, set];
}

/** Drops what one form kept, so its next visit starts from the stored record again. */
export function forgetKeptState(key: string): void {
  kept.delete(key);
}

/** Drops every kept form (sign-out). */
export function forgetKeptStates(): void {
  kept.clear();
}
