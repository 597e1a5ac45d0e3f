import { isSuccess, readRecord } from '@/core/records';
import { siteConfigAnswerSchema, type SiteConfigAnswer } from '@/core/records/SiteConfigAnswer';

/** A decoded site-configuration answer: read, refused by the service, or unreadable. */
export type SightconfigReading =
  | { kind: 'read'; value: SiteConfigAnswer }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable'; message: string };

/**
 * Reads a decoded answer: code 200 must read as the whole record (one wrong field fails it);
 * another code is a refusal with the service's message, or "" when there is none.
 */
export function readSightconfig(json: unknown): SightconfigReading {
  if (!isSuccess(json)) return { kind: 'refused', message: serviceMessage(json) };
  const record = readRecord(siteConfigAnswerSchema, json);
  return record.ok
    ? { kind: 'read', value: record.value }
    : { kind: 'unreadable', message: record.message };
}

function serviceMessage(json: unknown): string {
  if (typeof json !== 'object' || json === null || !('message' in json)) return '';
  return typeof json.message === 'string' ? json.message : '';
}
