import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { NOTIFICATION_CHANNEL, type LocalNotifier } from './localNotifications';

/** Android's "high" channel importance; the notification itself asks for the most. */
const IMPORTANCE_HIGH = 4;
const VISIBILITY_PUBLIC = 1;

let pictureCount = 0;

/**
 * Notifications through the Local Notifications plugin on the channel above, with the launcher
 * icon. The body is always given as the expanded text; a saved picture goes with it as an
 * attachment, which the system shows where it can.
 */
export function createNativeLocalNotifications(
  plugin: Pick<LocalNotificationsPlugin, 'createChannel' | 'schedule'>,
  files: Pick<FilesystemPlugin, 'downloadFile'>,
): LocalNotifier {
  return {
    async createChannel() {
      await plugin.createChannel({
        id: NOTIFICATION_CHANNEL.id,
        name: NOTIFICATION_CHANNEL.name,
        importance: IMPORTANCE_HIGH,
        visibility: VISIBILITY_PUBLIC,
        vibration: true,
        lights: false,
      });
    },

    async savePicture(url) {
      // Each download gets its own file, so overlapping messages keep their own pictures.
      pictureCount += 1;
      const path = `notif_img_${String(Date.now())}_${String(pictureCount)}`;
      const result = await files.downloadFile({
        url,
        path,
        directory: Directory.Cache,
        recursive: true,
      });
      if (!result.path) throw new Error('the picture was not saved');
      return result.path;
    },

    async show({ id, title, body, picture }) {
      await plugin.schedule({
        notifications: [
          {
            id,
            title,
            body,
            largeBody: body,
            summaryText: picture ? body : undefined,
            channelId: NOTIFICATION_CHANNEL.id,
            smallIcon: 'ic_launcher',
            largeIcon: 'ic_launcher',
            attachments: picture ? [{ id: 'picture', url: picture }] : undefined,
            autoCancel: true,
          },
        ],
      });
    },
  };
}
