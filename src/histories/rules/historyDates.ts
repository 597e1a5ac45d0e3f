/**
 * Dates of the history filters. A picked day is held as "d/m/yyyy" without leading zeros
 * (5/3/2024); the service reads "yyyy-m-d", also without leading zeros. "" means no bound.
 * The sheets show the day as every other date is shown ("05 Mar 2024").
 */
import { formatDate } from '@/core/format/dates';
import type { Language } from '@/i18n';

/** "d/m/yyyy" → "yyyy-m-d": the parts reversed and joined with "-"; "" stays "". */
export function wireDate(text: string): string {
  if (text === '') return '';
  return text.split('/').reverse().join('-');
}

/** The filter text of a picked day: day/month/year without leading zeros. */
export function pickedDateText(day: Date): string {
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
}

/** The day a filter text names; undefined for "" or a text that is not a real day. */
export function dayOfText(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [, d = '', m = '', y = ''] = match;
  const day = new Date(Number(y), Number(m) - 1, Number(d));
  return day.getDate() === Number(d) && day.getMonth() === Number(m) - 1 ? day : undefined;
}

/** A filter text as the sheets show it, in the shown language; a text naming no day stays. */
export function shownFilterDate(text: string, language: Language): string {
  const day = dayOfText(text);
  return day ? formatDate(day, language) : text;
}

/** "yyyy-mm-dd" of a day, the value of a date input. */
export function inputValueOf(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The day a date input's "yyyy-mm-dd" value names, in local time; undefined when empty. */
export function dayOfInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [, y = '', m = '', d = ''] = match;
  return new Date(Number(y), Number(m) - 1, Number(d));
}

type RangeCheck = { ok: true; from: string; to: string } | { ok: false };

/**
 * A date range from the range sheet: both days are needed. A range picked the wrong way round
 * (from after to) is turned around, so it still covers the days between the two picks.
 */
export function checkedRange(from: string, to: string): RangeCheck {
  if (from === '' || to === '') return { ok: false };
  const start = dayOfText(from);
  const end = dayOfText(to);
  if (start && end && start.getTime() > end.getTime()) return { ok: true, from: to, to: from };
  return { ok: true, from, to };
}
