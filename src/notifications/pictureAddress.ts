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
