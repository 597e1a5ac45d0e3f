import type * as z from 'zod/mini';
import {
  flexibleDateTime,
  jsonRecord,
  lenientInt,
  lenientText,
  textOfAnyOrAbsent,
} from '@/core/records';

/** One image of the home slider. */
export const sliderimageSchema = jsonRecord({
  slide_id: lenientInt(),
  /** The image's full address. */
  image: lenientText(),
  /** Opened when the image is tapped; undefined means the image is not a link. */
  url: textOfAnyOrAbsent(),
  status: lenientInt(),
  create_at: flexibleDateTime(),
  update_at: flexibleDateTime(),
});

export type Sliderimage = z.output<typeof sliderimageSchema>;
