import type * as z from 'zod/mini';
import {
  type JsonObject,
  readRecord,
  type ReadResult,
  strictEnvelope,
  toJson,
} from '@/core/records';
import { dashboardDataSchema } from './DashboardData';
import { writeMarket } from '@/core/records/Market';

/** The answer of "dashboard/index", read as a strict envelope. */
const dashboardAnswerSchema = strictEnvelope(dashboardDataSchema);

export type DashboardAnswer = z.output<typeof dashboardAnswerSchema>;

/** Reads a decoded dashboard answer; a failure names the fields that did not read. */
export function readDashboardAnswer(json: unknown): ReadResult<DashboardAnswer> {
  return readRecord(dashboardAnswerSchema, json);
}

/** Writes a dashboard back with the service's keys (market limits inline, as they came). */
export function writeDashboardAnswer(dashboard: DashboardAnswer): JsonObject {
  const { Normalgamelist, ...payload } = dashboard.data;
  return {
    ...toJson({ ...dashboard, data: undefined }),
    data: { ...toJson(payload), Normalgamelist: Normalgamelist.map(writeMarket) },
  };
}
