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
const FAQ_PICTURE_DIR = 'uploads/faq/';

/** The full address of a FAQ picture; no picture for a missing or empty file name. */
function faqPictureUrl(name: string | undefined): string | undefined {
  return name ? siteUrl(FAQ_PICTURE_DIR + name) : undefined;
}

/** One step of an answer; "image" holds the picture's full address once read. */
const faqStepSchema = z.pipe(
  jsonRecord({
    id: optionalExactInt(),
    faq_order: optionalExactText(),
    answer: optionalExactText(),
    image: optionalExactText(),
  }),
  z.transform((step) => ({ ...step, image: faqPictureUrl(step.image) })),
);

export type FaqStep = z.output<typeof faqStepSchema>;

/** One question and the steps of its answer, in the service's order. */
const faqItemSchema = jsonRecord({
  id: optionalExactInt(),
  question: optionalExactText(),
  answer: listOrMissing(faqStepSchema),
});

export type FaqItem = z.output<typeof faqItemSchema>;

/** The answer of "dashboard/faqlist". */
const faqAnswerSchema = optionalEnvelope(faqItemSchema);

export const readFaqAnswer = recordReader(faqAnswerSchema);
