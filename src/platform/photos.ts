import { Capacitor } from '@capacitor/core';
import { createNativePhotos } from './photos.native';
import { createWebPhotos } from './photos.web';
import type { Photos } from './photos.types';
/** The gallery of this run: the system picker in the Android shell, a file input in a browser. */
export const photos: Photos = Capacitor.isNativePlatform()
  ? createNativePhotos()
  : createWebPhotos(document);

export type { PhotoPick, Photos } from './photos.types';
