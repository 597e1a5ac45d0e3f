import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/**
 * How a share ended: handed to the share sheet, copied to the clipboard instead (a browser
 * without a share sheet), dismissed by the user, or not possible at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Hands a text to the system's share sheet. */
export interface TextShare {
  shareText(text: string): Promise<ShareOutcome>;
}

/** A refusal that only means the user closed the sheet without choosing an app. */
function isCancel(reason: unknown): boolean {
  if (reason instanceof Error && reason.name === 'AbortError') return true;
  const message = reason instanceof Error ? reason.message : String(reason);
  return /cancel/i.test(message);
}

/** Native shell: the Android share sheet. */
export function createNativeTextShare(plugin: Pick<typeof Share, 'share'> = Share): TextShare {
  return {
    async shareText(text) {
      try {
        await plugin.share({ text });
        return 'shared';
      } catch (reason) {
        return isCancel(reason) ? 'cancelled' : 'failed';
      }
    },
  };
}

type WebShareNavigator = Pick<Navigator, 'share' | 'canShare' | 'clipboard'>;

/**
 * Browser: the Web Share sheet where the browser has one; otherwise, or when the browser refuses
 * it (no user gesture, not allowed in this frame), the text goes to the clipboard.
 */
export function createWebTextShare(nav: Partial<WebShareNavigator> = navigator): TextShare {
  const copy = async (text: string): Promise<ShareOutcome> => {
    if (!nav.clipboard?.writeText) return 'failed';
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  };
  return {
    async shareText(text) {
      const data = { text };
      if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (reason) {
          if (reason instanceof Error && reason.name === 'AbortError') return 'cancelled';
        }
      }
      return copy(text);
    },
  };
}

/** The share of this run: native inside the Android shell, the browser's otherwise. */
const textShare: TextShare = Capacitor.isNativePlatform()
  ? createNativeTextShare()
  : createWebTextShare();

/** Shares `text` through the system; tells how it ended. */
export function shareText(text: string): Promise<ShareOutcome> {
  return textShare.shareText(text);
}
