/** The longest side a feedback picture is sent with. */
const MAX_SIDE = 1600;

/** A picture at most this large that needs no scaling is sent as it is. */
export const KEEP_AS_IS_BYTES = 1024 * 1024;

/** The most the service accepts. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** JPEG quality of a re-encoded picture. */
const JPEG_QUALITY = 0.85;

export const NOT_A_PICTURE = 'Please choose a picture (JPG, PNG, GIF or WebP) !!';
export const PICTURE_TOO_LARGE = 'The picture is too large to send !!';

type PictureKind = 'png' | 'jpg' | 'gif' | 'webp';

/** What a file is, from its first bytes; undefined when it is none of the sent picture kinds. */
export function sniffPicture(head: Uint8Array): PictureKind | undefined {
  const at = (offset: number, bytes: number[]) =>
    head.length >= offset + bytes.length && bytes.every((byte, i) => head[offset + i] === byte);
  if (at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (at(0, [0xff, 0xd8, 0xff])) return 'jpg';
  if (
    at(0, [0x47, 0x49, 0x46, 0x38]) &&
    (head[4] === 0x37 || head[4] === 0x39) &&
    head[5] === 0x61
  ) {
    return 'gif';
  }
  if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return 'webp';
  return undefined;
}

/** The size a picture is drawn at so that its longer side is at most `max`; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  max = MAX_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** A decoded picture: its size and a way to draw it scaled into a JPEG. */
export interface DecodedPicture {
  width: number;
  height: number;
  toJpeg(width: number, height: number, quality: number): Promise<Blob>;
  close(): void;
}

interface PreparePictureDeps {
  /** Decodes the picture; undefined when the bytes are no picture the device can read. */
  decode: (blob: Blob) => Promise<DecodedPicture | undefined>;
}

export type PreparedPicture =
  { ok: true; blob: Blob; name: string } | { ok: false; message: string };

/**
 * Makes a chosen file ready to send: anything that is not a picture is refused; a picture that is
 * small enough and of a kind the service keeps goes as it is; any other (too wide, too heavy, or a
 * kind such as HEIC that the device can decode) is drawn again as a JPEG of at most `MAX_SIDE`.
 */
export async function preparePicture(
  file: Blob,
  name: string,
  deps: PreparePictureDeps = { decode: decodeWithCanvas },
): Promise<PreparedPicture> {
  const kind = sniffPicture(new Uint8Array(await file.slice(0, 12).arrayBuffer()));
  if (!kind && !file.type.startsWith('image/')) return { ok: false, message: NOT_A_PICTURE };
  const picture = await deps.decode(file);
  if (!picture) return { ok: false, message: NOT_A_PICTURE };
  try {
    const size = fitWithin(picture.width, picture.height);
    const scaled = size.width !== picture.width || size.height !== picture.height;
    if (kind && !scaled && file.size <= KEEP_AS_IS_BYTES) return { ok: true, blob: file, name };
    const blob = await picture.toJpeg(size.width, size.height, JPEG_QUALITY);
    if (blob.size > MAX_UPLOAD_BYTES) return { ok: false, message: PICTURE_TOO_LARGE };
    return { ok: true, blob, name: jpegName(name) };
  } finally {
    picture.close();
  }
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'picture';
  return `${base}.jpg`;
}

/** Decodes with the browser's image decoder and re-encodes on a canvas. */
async function decodeWithCanvas(blob: Blob): Promise<DecodedPicture | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return undefined;
  }
  return {
    width: bitmap.width,
    height: bitmap.height,
    toJpeg(width, height, quality) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return Promise.reject(new Error('No canvas to draw the picture on'));
      // A transparent picture would turn black as a JPEG: lay it on white.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      return new Promise((resolve, reject) => {
        canvas.toBlob(
          (out) => (out ? resolve(out) : reject(new Error('The picture could not be encoded'))),
          'image/jpeg',
          quality,
        );
      });
    },
    close: () => bitmap.close(),
  };
}
