import { useNotifier } from '@/core/state/useNotifier';
import type { Language } from './Language';
import { localeStore } from './LocaleStore';
import { lookup } from './lookup';
import type { TranslationKey } from './Translations';

/** Looks a key up in the current language. */
export type Tr = (key: TranslationKey) => string;

/**
 * The current language; the calling component redraws when it changes.
 */
export function useLocale(): Language {
  return useNotifier(localeStore()).locale;
}

/**
 * The lookup for screens: the calling component watches the language and redraws with the new
 * texts when it changes.
 */
export function useTr(): Tr {
  const language = useLocale();
  return (key) => lookup(key, language);
}

/**
 * Reads a text once in the current language, without watching. Dialogs and messages use it, so
 * a text already shown keeps the language it was read in.
 */
export function trNow(key: TranslationKey): string {
  return lookup(key, localeStore().locale);
}
