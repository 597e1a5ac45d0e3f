import type { Language } from './Language';
import { localeStore } from './LocaleStore';
import { lookup } from './lookup';
import type { TranslationKey } from './Translations';
import { useLocale } from './useTr';

/** The table keys of the built-in rules lists. */
export type RulesKey = Extract<TranslationKey, 'deposit_rules_html' | 'withdraw_rules_html'>;

/**
 * The rules HTML to show. In Hindi the service's Hindi rules win when they hold more than blanks;
 * else the built-in Hindi list of `fallbackKey`. Otherwise (English, or nothing found) the
 * service's English rules, or "" when it sent none. The result is service HTML: show it only
 * through the sanitising view.
 */
export function rulesHtml(
  language: Language,
  english: string | null | undefined,
  hindi: string | null | undefined,
  fallbackKey: RulesKey,
): string {
  if (language === 'hi') {
    if (hindi != null && hindi.trim() !== '') return hindi;
    const builtIn = lookup(fallbackKey, 'hi');
    if (builtIn !== '' && builtIn !== fallbackKey) return builtIn;
  }
  return english ?? '';
}

/** `rulesHtml` in the current language; the calling component redraws when it changes. */
export function useRulesHtml(
  english: string | null | undefined,
  hindi: string | null | undefined,
  fallbackKey: RulesKey = 'withdraw_rules_html',
): string {
  return rulesHtml(useLocale(), english, hindi, fallbackKey);
}

/** `rulesHtml` read once in the current language, without watching (for dialogs). */
export function rulesHtmlContext(
  english: string | null | undefined,
  hindi: string | null | undefined,
  fallbackKey: RulesKey,
): string {
  return rulesHtml(localeStore().locale, english, hindi, fallbackKey);
}
