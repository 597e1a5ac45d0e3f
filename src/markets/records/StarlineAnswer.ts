import type * as z from 'zod/mini';
import { type JsonObject, lenientEnvelope, readRecord, type ReadResult } from '@/core/records';
import { starlineMarketSchema, writeStarlineMarket } from './StarlineMarket';

/**
 * The answer of "dashboard/Starlinegamelistnew", read leniently: "status", "code" and "message"
 * take any value, and a market that does not read is dropped from "data".
 */
const starlineAnswerSchema = lenientEnvelope(starlineMarketSchema);

export type StarlineAnswer = z.output<typeof starlineAnswerSchema>;

export function readStarlineAnswer(json: unknown): ReadResult<StarlineAnswer> {
  return readRecord(starlineAnswerSchema, json);
}

/** Writes the answer back with the service's keys (market limits inline, as they came). */
export function writeStarlineAnswer(answer: StarlineAnswer): JsonObject {
  return {
    status: answer.status,
    code: answer.code,
    message: answer.message,
    data: answer.data.map(writeStarlineMarket),
  };
}
