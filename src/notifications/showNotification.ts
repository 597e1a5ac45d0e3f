import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import { localNotifications, type LocalNotifier } from '@/platform/localNotifications';
import type { IncomingPush } from '@/platform/push';

/**
 * The picture of a message: the notification's own Android image when it is not empty;
 * otherwise the data's "image" whenever that key is present, even empty; otherwise the data's
 * "image_url". "" means no picture.
 */
export function pictureAddress(message: IncomingPush): string {
  const own = message.notification?.android?.imageUrl;
  if (own !== undefined && own !== '') return own;
  if (Object.hasOwn(message.data, 'image')) return message.data.image ?? '';
  return message.data.image_url ?? '';
}

/** A notification number from a message's key: the same key always gives the same number. */
export function notificationId(key: string): number {
  let hash = 0;
  for (let index = 0; index < key.length; index += 1) {
    hash = (Math.imul(hash, 31) + key.charCodeAt(index)) | 0;
  }
  return hash & 0x7fffffff;
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Fetches a message's picture; gives its saved location, or nothing when that failed. */
async function fetchPicture(
  address: string,
  notifier: Pick<LocalNotifier, 'savePicture'> = localNotifications,
): Promise<string | undefined> {
  try {
    if (!isWebAddress(address)) throw new Error(`not a web address: ${address}`);
    return await notifier.savePicture(address);
  } catch (error) {
    logText('Image download failed: ' + errorText(error));
    return undefined;
  }
}

/**
 * Shows one message as a notification of the program's own: big picture when its picture
 * could be fetched, big text otherwise. Data-only messages are not shown.
 */
export async function showNotification(
  message: IncomingPush,
  notifier: LocalNotifier = localNotifications,
): Promise<void> {
  const part = message.notification;
  if (!part?.android) return;
  const address = pictureAddress(message);
  const picture = address === '' ? undefined : await fetchPicture(address, notifier);
  await notifier.show({
    id: notificationId(message.key),
    title: part.title ?? '',
    body: part.body ?? '',
    ...(picture === undefined ? {} : { picture }),
  });
}
