import * as z from 'zod/mini';
import {
  flexibleDateTime,
  jsonRecord,
  lenientInt,
  lenientText,
  lenientTextOrAbsent,
} from '@/core/records';

/** A link address; a blank one is no link, so a tap never opens an empty address. */
const linkOrAbsent = () =>
  z.pipe(
    lenientTextOrAbsent(),
    z.transform((url: string | undefined) => (url?.trim() ? url : undefined)),
  );

/** One image of the home slider. */
export const sliderImageSchema = jsonRecord({
  slide_id: lenientInt(),
  /** The image's full address. */
  image: lenientText(),
  /** Opened when the image is tapped; undefined means the image is not a link. */
  url: linkOrAbsent(),
  status: lenientInt(),
  create_at: flexibleDateTime(),
  update_at: flexibleDateTime(),
});

export type SliderImage = z.output<typeof sliderImageSchema>;
