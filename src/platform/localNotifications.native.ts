import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import {
  NOTIFICATION_CHANNEL,
  type LocalNotice,
  type LocalNotifier,
} from './localNotifications.types';
import type { PushTopicsPlugin } from './pushTopicsPlugin';

/** Android's "high" channel importance; the notification itself asks for the most. */
const IMPORTANCE_HIGH = 4;
const VISIBILITY_PUBLIC = 1;
/** The status-bar icon (a drawable: the plugin looks icons up among drawables only). */
const SMALL_ICON = 'ic_stat_notify';

let pictureCount = 0;

/**
 * Notifications on the channel above. Text goes through the Local Notifications plugin, always
 * with the body as the expanded text. That plugin shows attachments only on iOS, so a saved
 * picture goes to the shell's `showPicture`, which deletes the file once read; when the shell
 * cannot show it, the file is deleted here and the text is shown instead.
 */
export function createNativeLocalNotifications(
  plugin: Pick<LocalNotificationsPlugin, 'createChannel' | 'schedule'>,
  files: Pick<FilesystemPlugin, 'downloadFile' | 'deleteFile'>,
  pictures: Pick<PushTopicsPlugin, 'showPicture'>,
): LocalNotifier {
  async function showPicture(notice: LocalNotice, path: string): Promise<boolean> {
    const { id, title, body } = notice;
    try {
      await pictures.showPicture({ id, channelId: NOTIFICATION_CHANNEL.id, title, body, path });
      return true;
    } catch {
      await files.deleteFile({ path }).catch(() => undefined);
      return false;
    }
  }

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
      // Each download gets its own file, so overlapping messages keep their own pictures. The
      // shell accepts only "notif_img_<digits>" files directly in the cache folder.
      pictureCount += 1;
      const path = `notif_img_${String(Date.now())}_${String(pictureCount)}`;
      const result = await files.downloadFile({ url, path, directory: Directory.Cache });
      if (!result.path) throw new Error('the picture was not saved');
      return result.path;
    },

    async show(notice) {
      if (notice.picture !== undefined && (await showPicture(notice, notice.picture))) return;
      const { id, title, body } = notice;
      await plugin.schedule({
        notifications: [
          {
            id,
            title,
            body,
            largeBody: body,
            channelId: NOTIFICATION_CHANNEL.id,
            smallIcon: SMALL_ICON,
            autoCancel: true,
          },
        ],
      });
    },
  };
}
