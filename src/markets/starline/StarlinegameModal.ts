import type * as z from 'zod/mini';
import { type JsonObject, lenientEnvelope, readRecord, type ReadResult } from '@/core/records';
import { starlinegamelistSchema, writeStarlinegamelist } from './starlinegamelist';

/**
 * The answer of "dashboard/Starlinegamelistnew", read leniently: "status", "code" and "message"
 * take any value, and a market that does not read is dropped from "data".
 */
export const starlinegameModalSchema = lenientEnvelope(starlinegamelistSchema);

export type StarlinegameModal = z.output<typeof starlinegameModalSchema>;

export function readStarlinegameModal(json: unknown): ReadResult<StarlinegameModal> {
  return readRecord(starlinegameModalSchema, json);
}

/** Writes the answer back with the service's keys (market limits inline, as they came). */
export function writeStarlinegameModal(answer: StarlinegameModal): JsonObject {
  return {
    status: answer.status,
    code: answer.code,
    message: answer.message,
    data: answer.data.map(writeStarlinegamelist),
  };
}
