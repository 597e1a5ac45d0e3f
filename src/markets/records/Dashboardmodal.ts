import type * as z from 'zod/mini';
import {
  type JsonObject,
  readRecord,
  type ReadResult,
  strictEnvelope,
  toJson,
} from '@/core/records';
import { dataSchema } from './Data';
import { writeMarket } from '@/core/records/Market';

/** The answer of "dashboard/index", read as a strict envelope. */
export const dashboardmodalSchema = strictEnvelope(dataSchema);

export type Dashboardmodal = z.output<typeof dashboardmodalSchema>;

/** Reads a decoded dashboard answer; a failure names the fields that did not read. */
export function readDashboardmodal(json: unknown): ReadResult<Dashboardmodal> {
  return readRecord(dashboardmodalSchema, json);
}

/** Writes a dashboard back with the service's keys (market limits inline, as they came). */
export function writeDashboardmodal(dashboard: Dashboardmodal): JsonObject {
  const { Normalgamelist, ...payload } = dashboard.data;
  return {
    ...toJson({ ...dashboard, data: undefined }),
    data: { ...toJson(payload), Normalgamelist: Normalgamelist.map(writeMarket) },
  };
}
