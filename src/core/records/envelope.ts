import { errorText } from '@/core/log/errorText';
import type * as z from 'zod/mini';
import {
  exactInt,
  exactText,
  lenientInt,
  lenientText,
  optionalExactInt,
  optionalExactText,
} from './fields';
import { jsonRecord, listOrMissing, nested, tolerantList } from './structures';

/**
 * The answer envelope: "status" (the service's word, never branched on), "code" (200 is
 * success), "message" and "data". Success is tested on the decoded JSON before any record is
 * read, so a record that fails to read never turns a failure into a success.
 */

export type DecodedAnswer = { ok: true; json: unknown } | { ok: false; message: string };

/** Decodes answer text as JSON; text that is not JSON gives the decoder's failure text. */
export function decodeAnswer(text: string): DecodedAnswer {
  try {
    return { ok: true, json: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, message: errorText(error) };
  }
}

/** True only when "code" is the JSON number 200; the text "200" is not success. */
export function isSuccess(json: unknown): boolean {
  return typeof json === 'object' && json !== null && 'code' in json && json.code === 200;
}

/** The "message" of a decoded answer, or "" when it has none in text form. */
export function answerMessage(json: unknown): string {
  if (typeof json !== 'object' || json === null || !('message' in json)) return '';
  return typeof json.message === 'string' ? json.message : '';
}

/** Strict envelope: exact "status", "code" and "message", all required; "data" by its reader. */
export function strictEnvelope<S extends z.ZodMiniType>(payload: S) {
  return jsonRecord({
    status: exactText(),
    code: exactInt(),
    message: exactText(),
    data: payload,
  });
}

/**
 * Optional envelope around a list: "status", "code" and "message" may be missing or null but
 * have their type when present; missing or null "data" gives [], otherwise every element reads.
 */
export function optionalEnvelope<S extends z.ZodMiniType>(item: S) {
  return jsonRecord({
    status: optionalExactText(),
    code: optionalExactInt(),
    message: optionalExactText(),
    data: listOrMissing(item),
  });
}

/** Optional envelope around one object: missing or null "data" gives undefined. */
export function optionalObjectEnvelope<S extends z.ZodMiniType>(payload: S) {
  return jsonRecord({
    status: optionalExactText(),
    code: optionalExactInt(),
    message: optionalExactText(),
    data: nested(payload),
  });
}

/** Lenient envelope: lenient "status", "code" and "message"; "data" a tolerant list. */
export function lenientEnvelope<S extends z.ZodMiniType>(item: S) {
  return jsonRecord({
    status: lenientText(),
    code: lenientInt(),
    message: lenientText(),
    data: tolerantList(item),
  });
}
