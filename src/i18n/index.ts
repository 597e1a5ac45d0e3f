export { Translations, type Entry, type TranslationKey } from './Translations';
export { Languages, isLanguage, type Language } from './Language';
export { _lookup } from './lookup';
export { LocaleController } from './LocaleController';
export { localeProvider } from './localeProvider';
export { useTr, useLocale, trContext, type Tr } from './useTr';
export { rulesHtml, useRulesHtml, rulesHtmlContext, type RulesKey } from './rulesHtml';
export { LanguagePicker, type LanguagePickerProps } from './LanguagePicker';
