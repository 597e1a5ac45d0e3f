import * as z from 'zod/mini';
import { siteUrl } from '@/core/http';
import {
  jsonRecord,
  listOrMissing,
  optionalEnvelope,
  optionalExactInt,
  optionalExactText,
  recordReader,
} from '@/core/records';

/** Where the FAQ pictures lie below the site address. */
export const FAQ_PICTURE_DIR = 'uploads/faq/';

/** The full address of a FAQ picture; no picture for a missing or empty file name. */
export function faqPictureUrl(name: string | undefined): string | undefined {
  return name ? siteUrl(FAQ_PICTURE_DIR + name) : undefined;
}

/** One step of an answer; "image" holds the picture's full address once read. */
export const answerSchema = z.pipe(
  jsonRecord({
    id: optionalExactInt(),
    faq_order: optionalExactText(),
    answer: optionalExactText(),
    image: optionalExactText(),
  }),
  z.transform((step) => ({ ...step, image: faqPictureUrl(step.image) })),
);

export type Answer = z.output<typeof answerSchema>;

/** One question and the steps of its answer, in the service's order. */
export const faqListDatumSchema = jsonRecord({
  id: optionalExactInt(),
  question: optionalExactText(),
  answer: listOrMissing(answerSchema),
});

export type FaqListDatum = z.output<typeof faqListDatumSchema>;

/** The answer of "dashboard/faqlist". */
export const faqListModelSchema = optionalEnvelope(faqListDatumSchema);

export type FaqListModel = z.output<typeof faqListModelSchema>;

export const readFaqListModel = recordReader(faqListModelSchema);
