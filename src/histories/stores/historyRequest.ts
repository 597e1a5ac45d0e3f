import type { FormFields } from '@/core/http';
import { wireDate } from '../rules/historyDates';

/**
 * The text of a refusal that gives no message of its own (none, an empty one or one that is not
 * text): a history refusal always says something, so it never passes for an empty list.
 */
export const REFUSAL_WITHOUT_MESSAGE = 'message: expected string';

/** The "startdate" and "endate" fields of a range of filter dates ("" is no bound). */
export function rangeFields(fromDate: string, toDate: string): FormFields {
  return { startdate: wireDate(fromDate), endate: wireDate(toDate) };
}
