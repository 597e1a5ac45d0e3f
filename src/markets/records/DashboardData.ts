import type * as z from 'zod/mini';
import {
  jsonRecord,
  lenientBool,
  listOrEmpty,
  nestedOrEmpty,
  lenientText,
  tolerantList,
  userDetailsSchema,
} from '@/core/records';
import { marketSchema } from '@/core/records/Market';
import { sliderImageSchema } from './SliderImage';

/** The dashboard's payload: the user, the slider, the service's switches and the day's markets. */
export const dashboardDataSchema = jsonRecord({
  /** Missing or null reads as an empty user (no betting). */
  userDetails: nestedOrEmpty(userDetailsSchema),
  /** Not a list gives none; a list whose element does not read fails the whole dashboard. */
  Sliderimage: listOrEmpty(sliderImageSchema),
  is_Starline: lenientBool(),
  is_galidisswa: lenientBool(),
  is_payment: lenientBool(),
  rezorpay: lenientText(),
  is_upi: lenientText(),
  is_cashfree: lenientText(),
  /** A market that does not read is left out; the others keep their order. */
  Normalgamelist: tolerantList(marketSchema),
});

export type DashboardData = z.output<typeof dashboardDataSchema>;
