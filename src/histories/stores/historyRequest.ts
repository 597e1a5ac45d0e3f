import type { FormFields } from '@/core/http';
import { wireDate } from '../rules/historyDates';

/**
 * The text of a refusal whose "message" is missing or not text: a history refusal always shows
 * a text, so it never passes for an empty list.
 */
export const REFUSAL_WITHOUT_MESSAGE = 'message: expected string';

/** The "startdate" and "endate" fields of a range of filter dates ("" is no bound). */
export function rangeFields(fromDate: string, toDate: string): FormFields {
  return { startdate: wireDate(fromDate), endate: wireDate(toDate) };
}
