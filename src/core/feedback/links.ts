import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import { openExternal } from '@/platform/urlOpener';

/**
 * Opens `address` with the system's handler (browser, dialler, WhatsApp, payment app).
 * Rejects with "Could not launch <address>" when the text is not an address or nothing took it.
 */
export async function openUrl(address: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
  if (!(await openExternal(url.href))) throw new Error(`Could not launch ${address}`);
}

/** Starts `open` and only logs its failure: the user is not told that nothing opened. */
function logFailure(open: Promise<void>): void {
  open.catch((failure: unknown) => {
    logText(errorText(failure));
  });
}

/** `openUrl` for taps: returns at once, a failure is logged. */
export function openUrlLogged(address: string): void {
  logFailure(openUrl(address));
}

/**
 * The WhatsApp chat address with the prepared support message. Without a name the message is
 * the plain greeting, even when a number is given.
 */
export function whatsappAddress(phone: string, name?: string, number?: string): string {
  const message = name
    ? `Hello,\nI want support\nMy Name is ${name}\nMy Number is ${number ?? ''} `
    : 'Hello, ';
  return `whatsapp://send?phone=+91${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}

/** Opens a WhatsApp chat with `phone`; rejects like `openUrl` when WhatsApp does not take it. */
export function launchWhatsapp(phone: string, name?: string, number?: string): Promise<void> {
  return openUrl(whatsappAddress(phone, name, number));
}

/** `launchWhatsapp` for taps: returns at once, a failure is logged. */
export function launchWhatsappLogged(phone: string, name?: string, number?: string): void {
  logFailure(launchWhatsapp(phone, name, number));
}
