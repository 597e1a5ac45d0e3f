import type { TranslationKey } from '@/i18n';

/**
 * A refusal's text: either a translated text followed by a fixed tail (a blank and a limit,
 * " !!"), or a fixed English text shown as it is.
 */
export type BidMessage = { key: TranslationKey; tail: string } | { fixed: string };

/** The text to show, with `tr` looking keys up in the current language. */
export function bidMessageText(message: BidMessage, tr: (key: TranslationKey) => string): string {
  return 'fixed' in message ? message.fixed : tr(message.key) + message.tail;
}

export function keyedMessage(key: TranslationKey, tail = ''): BidMessage {
  return { key, tail };
}

export function fixedMessage(text: string): BidMessage {
  return { fixed: text };
}
