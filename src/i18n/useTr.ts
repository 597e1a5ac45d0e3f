import { useNotifier } from '@/core/state/useNotifier';
import type { Language } from './Language';
import { localeProvider } from './localeProvider';
import { _lookup } from './lookup';
import type { TranslationKey } from './Translations';

/** Looks a key up in the current language. */
export type Tr = (key: TranslationKey) => string;

/**
 * The current language; the calling component redraws when it changes.
 */
export function useLocale(): Language {
  return useNotifier(localeProvider()).locale;
}

/**
 * The lookup for screens: the calling component watches the language and redraws with the new
 * texts when it changes.
 */
export function useTr(): Tr {
  const language = useLocale();
  return (key) => _lookup(key, language);
}

/**
 * Reads a text once in the current language, without watching. Dialogs and messages use it, so
 * a text already shown keeps the language it was read in.
 */
export function trContext(key: TranslationKey): string {
  return _lookup(key, localeProvider().locale);
}
