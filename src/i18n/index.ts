export { type TranslationKey } from './Translations';
export { type Language } from './Language';
export { fillIn, lookup } from './lookup';
export { localeStore } from './LocaleStore';
export { useTr, useLocale, trNow, type Tr } from './useTr';
export { useRulesHtml, rulesHtmlContext } from './rulesHtml';
export { LanguagePicker } from './LanguagePicker';
