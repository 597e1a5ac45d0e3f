import { Camera, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { PhotoPick, Photos } from './photos.types';

/** The plugin's refusal when the user leaves the picker without choosing. */
function isCancel(reason: unknown): boolean {
  const message = reason instanceof Error ? reason.message : String(reason);
  return /cancel/i.test(message);
}

/**
 * Android: the system photo picker through the camera plugin. The picture is read from the web
 * path the plugin hands back, so it can be sent like any other file.
 */
export function createNativePhotos(
  camera: Pick<CameraPlugin, 'getPhoto'> = Camera,
  read: (webPath: string) => Promise<Blob> = async (webPath) => (await fetch(webPath)).blob(),
): Photos {
  return {
    async pickFromGallery(): Promise<PhotoPick> {
      try {
        const photo = await camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality: 90,
        });
        if (!photo.webPath) return { status: 'failed', reason: 'The picture could not be read' };
        const blob = await read(photo.webPath);
        return { status: 'picked', photo: { blob, name: `picture.${photo.format || 'jpg'}` } };
      } catch (reason) {
        if (isCancel(reason)) return { status: 'cancelled' };
        return {
          status: 'failed',
          reason: reason instanceof Error ? reason.message : String(reason),
        };
      }
    },
  };
}
