/*
 * Checks the two ways of choosing a picture against one result shape. The web half runs on the
 * test page's own document and plays the browser's part by dispatching events on the file input.
 * The native half passes in a fake gallery call and, where a picture comes back, a fake reader for
 * its web path. In both halves the promise resolves with a status, even when the pick fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativePhotos } from './photos.native';
import { createWebPhotos } from './photos.web';

describe('web photos', () => {
  function openChooser() {
    const photos = createWebPhotos(document);
    const pick = photos.pickFromGallery();
    // The input can be found right away because the promise's executor runs synchronously: it is
    // appended and clicked before `pickFromGallery` returns. `pick` stays pending until a test
    // dispatches an event.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    return { pick, input };
  }

  it('offers pictures only and gives the chosen file, then leaves the page as it was', async () => {
    const { pick, input } = openChooser();
    expect(input.accept).toBe('image/*');
    const file = new File([new Uint8Array([1, 2, 3])], 'cat.png', { type: 'image/png' });
    // `files` is an accessor on the prototype that won't take a plain array, so an own property
    // shadows it. The code reads just `files?.[0]`, so an array is enough.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(pick).resolves.toEqual({
      status: 'picked',
      photo: { blob: file, name: 'cat.png' },
    });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('counts a closed chooser as cancelled', async () => {
    const { pick, input } = openChooser();
    input.dispatchEvent(new Event('cancel'));
    await expect(pick).resolves.toEqual({ status: 'cancelled' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('native photos', () => {
  it('asks the gallery for a picture and reads it from its web path', async () => {
    const blob = new Blob(['x'], { type: 'image/jpeg' });
    const getPhoto = vi.fn().mockResolvedValue({ webPath: 'blob:local/1', format: 'jpeg' });
    const read = vi.fn().mockResolvedValue(blob);
    const pick = await createNativePhotos({ getPhoto }, read).pickFromGallery();
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'PHOTOS', resultType: 'uri' }),
    );
    expect(read).toHaveBeenCalledWith('blob:local/1');
    // The gallery's answer carries no file name; with format `jpeg` the name becomes
    // `picture.jpeg`.
    expect(pick).toEqual({ status: 'picked', photo: { blob, name: 'picture.jpeg' } });
  });

  it.each([
    ['the user backs out', new Error('User cancelled photos app'), { status: 'cancelled' }],
    [
      'access is refused',
      new Error('Permission denied'),
      { status: 'failed', reason: 'Permission denied' },
    ],
  ])('tells apart when %s', async (_name, failure, outcome) => {
    // Both cases reject the same call and differ in the error's message alone, which decides
    // between `cancelled` and `failed`.
    const getPhoto = vi.fn().mockRejectedValue(failure);
    await expect(createNativePhotos({ getPhoto }).pickFromGallery()).resolves.toEqual(outcome);
  });
});
