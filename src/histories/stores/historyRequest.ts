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

/**
 * Resolves in the next task. A history of thousands of entries takes a good part of a frame to
 * read; its list is announced (and drawn) in a task of its own, so that reading and drawing
 * never hold one frame together, as while the history's page slides in.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
