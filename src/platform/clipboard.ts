import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the system clipboard. */
export interface TextClipboard {
  /** True when the text was put there. */
  copyText(text: string): Promise<boolean>;
}

/**
 * The clipboard through @capacitor/clipboard, whose browser side uses the page's clipboard
 * (allowed after a tap); a refusal gives false.
 */
export function createClipboard(
  plugin: Pick<typeof Clipboard, 'write'> = Clipboard,
): TextClipboard {
  return {
    async copyText(text) {
      try {
        await plugin.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
  };
}

const textClipboard: TextClipboard = createClipboard();

export function copyText(text: string): Promise<boolean> {
  return textClipboard.copyText(text);
}
