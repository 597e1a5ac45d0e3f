/** A picture the user chose: its bytes and a file name to send it under. */
interface PickedPhoto {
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
