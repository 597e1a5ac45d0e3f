import { Capacitor } from '@capacitor/core';
import { createNativePhotos } from './photos.native';
import { createWebPhotos } from './photos.web';

/** A picture the user chose: its bytes and a file name to send it under. */
export interface PickedPhoto {
  blob: Blob;
  name: string;
}

/** How choosing a picture ended. */
export type PhotoPick =
  | { status: 'picked'; photo: PickedPhoto }
  | { status: 'cancelled' }
  | { status: 'failed'; reason: string };

/** Lets the user choose one picture from the phone's gallery. */
export interface Photos {
  pickFromGallery(): Promise<PhotoPick>;
}

/** The gallery of this run: the system picker in the Android shell, a file input in a browser. */
export const photos: Photos = Capacitor.isNativePlatform()
  ? createNativePhotos()
  : createWebPhotos(document);
