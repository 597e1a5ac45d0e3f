/*
 * Checks that qrImageUrl puts a single slash before the picture's path, whether or not the path
 * starts with one, and ends in a bare slash when there is no picture.
 */
import { describe, expect, it } from 'vitest';
import { qrImageUrl } from './UpiQrCarousel';

describe('qrImageUrl', () => {
  it.each<[string | undefined, RegExp]>([
    ['uploads/qr/a.png', /\/uploads\/qr\/a\.png$/],
    ['/uploads/qr/a.png', /[^/]\/uploads\/qr\/a\.png$/],
    [undefined, /\/$/],
  ])('%j', (picture, address) => {
    expect(qrImageUrl({ qr_code_img: picture })).toMatch(address);
  });
});
