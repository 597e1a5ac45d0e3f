import type * as z from 'zod/mini';
import { lenientEnvelope, readRecord, type ReadResult } from '@/core/records';
import { starlinegamelistSchema } from './starlinegamelist';

/**
 * The answer of "dashboard/Starlinegamelistnew", read leniently: "status", "code" and "message"
 * take any value, and a market that does not read is dropped from "data".
 */
export const starlinegameModalSchema = lenientEnvelope(starlinegamelistSchema);

export type StarlinegameModal = z.output<typeof starlinegameModalSchema>;

export function readStarlinegameModal(json: unknown): ReadResult<StarlinegameModal> {
  return readRecord(starlinegameModalSchema, json);
}
