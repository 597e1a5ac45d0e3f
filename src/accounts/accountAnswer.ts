import * as z from 'zod/mini';
import { decodeAnswer, isSuccess, readRecord } from '@/core/records';

/** How an account answer reads: success with its JSON, a refusal, unreadable, or no answer. */
export type AccountAnswer =
  | { kind: 'ok'; json: unknown }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable'; message: string }
  | { kind: 'empty' };

const refusalSchema = z.object({ message: z.string() });
const sessionSchema = z.object({
  data: z.object({ 'x-auth-token': z.string().check(z.minLength(1)) }),
});

/**
 * Reads the text a plain form post gave back: "" means the service did not answer with status
 * 200; "code" 200 (the number) is success; any other code is a refusal whose "message" says why.
 */
export function readAccountAnswer(text: string): AccountAnswer {
  if (text === '') return { kind: 'empty' };
  const decoded = decodeAnswer(text);
  if (!decoded.ok) return { kind: 'unreadable', message: decoded.message };
  if (isSuccess(decoded.json)) return { kind: 'ok', json: decoded.json };
  const refusal = readRecord(refusalSchema, decoded.json);
  return refusal.ok
    ? { kind: 'refused', message: refusal.value.message }
    : { kind: 'unreadable', message: refusal.message };
}

/** The session token of a success answer ("data" → "x-auth-token"), or why it cannot be read. */
export function readSessionToken(
  json: unknown,
): { ok: true; token: string } | { ok: false; message: string } {
  const read = readRecord(sessionSchema, json);
  return read.ok ? { ok: true, token: read.value.data['x-auth-token'] } : read;
}
