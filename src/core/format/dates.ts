import type { Language } from '@/i18n/Language';

/**
 * Dates and times as the screens show them, with the shown language's month names: "16 Dec
 * 2026" or "16 दिस॰ 2026", and times on the 12-hour clock ("10:42 am").
 */
const locales: Record<Language, string> = { en: 'en-IN', hi: 'hi-IN' };

const formats = new Map<string, Intl.DateTimeFormat>();
function formatter(language: Language, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locales[language], options);
    formats.set(key, format);
  }
  return format;
}

const dateOptions: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', year: 'numeric' };
const timeOptions: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};

/** A day, as "16 Dec 2026". */
export function formatDate(date: Date, language: Language): string {
  return formatter(language, dateOptions).format(date);
}

/** A time of day, as "10:42 am". */
export function formatTime(date: Date, language: Language): string {
  return formatter(language, timeOptions).format(date);
}

/** A day and its time, as "16 Dec 2026, 10:42 am". */
export function formatDateTime(date: Date, language: Language): string {
  return `${formatDate(date, language)}, ${formatTime(date, language)}`;
}
