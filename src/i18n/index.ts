export { Translations, type Entry, type TranslationKey } from './Translations';
export { LANGUAGES, isLanguage, type Language } from './Language';
export { lookup } from './lookup';
export { LocaleStore } from './LocaleStore';
export { localeStore } from './LocaleStore';
export { useTr, useLocale, trNow, type Tr } from './useTr';
export { rulesHtml, useRulesHtml, rulesHtmlContext, type RulesKey } from './rulesHtml';
export { LanguagePicker, type LanguagePickerProps } from './LanguagePicker';
