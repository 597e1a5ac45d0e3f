import type { PhotoPick, Photos } from './photos.types';

/**
 * Browser: a hidden file input limited to pictures. It is in the page only while the chooser is
 * open; closing the chooser without a file counts as cancelled.
 */
export function createWebPhotos(doc: Document): Photos {
  return {
    pickFromGallery(): Promise<PhotoPick> {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        const finish = (pick: PhotoPick) => {
          input.remove();
          resolve(pick);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(
            file
              ? { status: 'picked', photo: { blob: file, name: file.name } }
              : { status: 'cancelled' },
          );
        });
        input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
        doc.body.append(input);
        input.click();
      });
    },
  };
}
