import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Hands an outside address (web page, dialler, mail, WhatsApp, UPI) to the system. */
export interface UrlOpener {
  /** True when the address was handed over, false when nothing took it. */
  openExternal(url: string): Promise<boolean>;
}

// Schemes that would run code or read data inside the app instead of leaving it.
const refusedSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']);

function isRefused(url: string): boolean {
  try {
    return refusedSchemes.has(new URL(url).protocol);
  } catch {
    return true;
  }
}

/** Native shell: the system picks the app for the address through an intent. */
export function createNativeUrlOpener(
  launcher: Pick<typeof AppLauncher, 'openUrl'> = AppLauncher,
): UrlOpener {
  return {
    async openExternal(url) {
      if (isRefused(url)) return false;
      try {
        const { completed } = await launcher.openUrl({ url });
        return completed;
      } catch {
        return false;
      }
    },
  };
}

/**
 * Browser: web pages open in a new tab cut off from this page; other schemes go through a link
 * click, which the browser hands to the registered app (it cannot tell whether one exists).
 */
export function createWebUrlOpener(win: Window = window): UrlOpener {
  return {
    openExternal(url) {
      if (isRefused(url)) return Promise.resolve(false);
      const { protocol } = new URL(url);
      if (protocol === 'http:' || protocol === 'https:') return Promise.resolve(openTab(win, url));
      clickLink(win.document, url);
      return Promise.resolve(true);
    },
  };
}

// "noopener" in the feature list makes window.open return null even on success, so the new tab
// is detached by hand: only a blocked pop-up gives null here.
function openTab(win: Window, url: string): boolean {
  const tab = win.open(url, '_blank');
  if (!tab) return false;
  try {
    tab.opener = null;
  } catch {
    // A tab that already left for another origin is out of reach anyway.
  }
  return true;
}

function clickLink(doc: Document, url: string): void {
  const link = doc.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
}

/** The opener of this run: native inside the Android shell, the browser's otherwise. */
const urlOpener: UrlOpener = Capacitor.isNativePlatform()
  ? createNativeUrlOpener()
  : createWebUrlOpener();

/** Hands `url` to the system; true when it was handed over. */
export function openExternal(url: string): Promise<boolean> {
  return urlOpener.openExternal(url);
}
