import * as z from 'zod/mini';
import {
  flexibleDateTime,
  jsonRecord,
  optionalEnvelope,
  optionalExactInt,
  optionalExactText,
  recordReader,
} from '@/core/records';

/** Takes `fallback`'s value for `key` when `key` is missing or null. */
function preferKey(key: string, fallback: string) {
  return (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    const fields = value as Record<string, unknown>;
    return fields[key] == null ? { ...fields, [key]: fields[fallback] } : fields;
  };
}

/**
 * One social link or tutorial video. The name comes from "name", else "lable"; the picture path
 * (below the site address) from "icon", else "image".
 */
const helpLinkSchema = z.pipe(
  z.pipe(z.transform(preferKey('name', 'lable')), z.transform(preferKey('icon', 'image'))),
  jsonRecord({
    id: optionalExactInt(),
    name: optionalExactText(),
    icon: optionalExactText(),
    link: optionalExactText(),
    status: optionalExactText(),
    create_at: optionalExactText(),
    update_at: flexibleDateTime(),
  }),
);

export type HelpLink = z.output<typeof helpLinkSchema>;

/** The answer of "dashboard/socialmedia" and of "login/videotutorial". */
const helpLinksAnswerSchema = optionalEnvelope(helpLinkSchema);

export const readHelpLinksAnswer = recordReader(helpLinksAnswerSchema);
