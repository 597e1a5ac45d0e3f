/*
 * Checks the three stages of preparing an upload: telling the kind from the first bytes, working
 * out the drawn size, and choosing between sending, re-encoding and refusing. The preparePicture
 * cases pass in a fake decoder, so no real image decoding or canvas is needed. File contents are
 * therefore mostly zeros; the leading bytes, the size and the declared type decide the path.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type DecodedPicture,
  KEEP_AS_IS_BYTES,
  MAX_UPLOAD_BYTES,
  NOT_A_PICTURE,
  PICTURE_TOO_LARGE,
  fitWithin,
  preparePicture,
  sniffPicture,
} from './preparePicture';

/**
 * The eight-byte PNG signature and four more bytes, which make up the twelve that preparePicture
 * reads.
 */
const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
const jpegHead = [0xff, 0xd8, 0xff, 0xe0];

describe('sniffPicture', () => {
  // A match needs every signature byte: four bytes of PNG are too few, and RIFF alone is not
  // enough without WEBP at offset 8.
  it.each([
    ['png', pngHead, 'png'],
    ['jpeg', jpegHead, 'jpg'],
    ['gif89a', [...Buffer.from('GIF89a')], 'gif'],
    ['webp', [...Buffer.from('RIFF\u0000\u0000\u0000\u0000WEBP')], 'webp'],
    ['text', [...Buffer.from('hello world!')], undefined],
    ['a cut PNG signature', pngHead.slice(0, 4), undefined],
    ['RIFF audio', [...Buffer.from('RIFF\u0000\u0000\u0000\u0000WAVE')], undefined],
  ])('%s', (_name, bytes, kind) => {
    expect(sniffPicture(new Uint8Array(bytes))).toBe(kind);
  });
});

describe('fitWithin', () => {
  // The scale is 1600 divided by the longer side, capped at 1 so that 800×600 stays as it is. For
  // 10000×10 it is 0.16, and the height of 1.6 rounds to 2.
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1600, 900, 1600, 900],
    [800, 600, 800, 600],
    [10000, 10, 1600, 2],
  ])('%i×%i is drawn at %i×%i', (width, height, w, h) => {
    expect(fitWithin(width, height)).toEqual({ width: w, height: h });
  });
});

/** A decoded picture of the given size whose JPEG has `jpegBytes` bytes. */
function decoded(width: number, height: number, jpegBytes = 1000) {
  // The blob has the requested byte count whatever size is asked for, so a test can set the
  // encoded weight apart from the dimensions.
  const toJpeg = vi.fn((_w: number, _h: number, _q: number) =>
    Promise.resolve(new Blob([new Uint8Array(jpegBytes)], { type: 'image/jpeg' })),
  );
  const close = vi.fn();
  const picture: DecodedPicture = { width, height, toJpeg, close };
  return { picture, toJpeg, close, decode: vi.fn(() => Promise.resolve(picture)) };
}

/**
 * Pads the head with zeros up to the given size. The lower bound of 0 matters because a negative
 * array length throws.
 */
const file = (head: number[], size: number, type: string) =>
  new Blob([new Uint8Array(head), new Uint8Array(Math.max(0, size - head.length))], { type });

describe('preparePicture', () => {
  it('sends a small PNG as it is', async () => {
    const small = file(pngHead, 2000, 'image/png');
    const { decode, toJpeg, close } = decoded(640, 480);
    await expect(preparePicture(small, 'a.png', { decode })).resolves.toEqual({
      ok: true,
      blob: small,
      name: 'a.png',
    });
    expect(toJpeg).not.toHaveBeenCalled();
    // Closing happens in a finally block, so the early return that skips encoding still releases
    // the picture.
    expect(close).toHaveBeenCalled();
  });

  // Each case trips one condition alone: the wide photo is under the byte limit but scales by 0.4,
  // and the heavy one keeps its size but is one byte over.
  it.each([
    ['a wide photo', 4000, 3000, 500_000, [1600, 1200]],
    ['a heavy photo', 1200, 900, KEEP_AS_IS_BYTES + 1, [1200, 900]],
  ])('draws %s again as a smaller JPEG', async (_name, width, height, bytes, size) => {
    const { decode, toJpeg } = decoded(width, height);
    const result = await preparePicture(file(jpegHead, bytes, 'image/jpeg'), 'IMG_1.jpeg', {
      decode,
    });
    expect(toJpeg).toHaveBeenCalledWith(size[0], size[1], expect.any(Number));
    expect(result).toMatchObject({ ok: true, name: 'IMG_1.jpg' });
  });

  // These bytes match no known signature, so the declared image type alone lets the file reach the
  // decoder. With no known kind it is re-encoded, although it is small and needs no scaling.
  it('turns a picture kind the service does not keep (HEIC) into a JPEG', async () => {
    const { decode, toJpeg } = decoded(800, 600);
    const heic = file([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70], 3000, 'image/heic');
    await expect(preparePicture(heic, 'photo.heic', { decode })).resolves.toMatchObject({
      ok: true,
      name: 'photo.jpg',
    });
    expect(toJpeg).toHaveBeenCalled();
  });

  it.each([
    ['a text file', file([...Buffer.from('hello')], 50, 'text/plain')],
    ['a PDF', file([...Buffer.from('%PDF-1.4')], 500, 'application/pdf')],
  ])('refuses %s without decoding it', async (_name, blob) => {
    const { decode } = decoded(1, 1);
    await expect(preparePicture(blob, 'x', { decode })).resolves.toEqual({
      ok: false,
      message: NOT_A_PICTURE,
    });
    expect(decode).not.toHaveBeenCalled();
  });

  // The declared type gets this file past the first check, so the refusal comes from the decoder
  // returning undefined.
  it('refuses a file that claims to be a picture but does not decode', async () => {
    const decode = vi.fn(() => Promise.resolve(undefined));
    const fake = file([...Buffer.from('nothing')], 40, 'image/png');
    await expect(preparePicture(fake, 'x.png', { decode })).resolves.toEqual({
      ok: false,
      message: NOT_A_PICTURE,
    });
  });

  // The upload limit applies to the new JPEG and not to the chosen file: the 9,000,000 bytes going
  // in are not what is refused, but a result one byte over the limit is.
  it('refuses a picture still too large after scaling', async () => {
    const { decode } = decoded(4000, 3000, MAX_UPLOAD_BYTES + 1);
    await expect(
      preparePicture(file(jpegHead, 9_000_000, 'image/jpeg'), 'x.jpg', { decode }),
    ).resolves.toEqual({ ok: false, message: PICTURE_TOO_LARGE });
  });
});
