/*
 * Starts from one complete download, changes it case by case, and expects isWholePackage to accept
 * only a full 200 or a 206 whose range covers the whole file.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadFacts } from '@/platform/installer';
import { isWholePackage } from './isWholePackage';

const file = { location: '/cache/updates/velmora-update.apk', fileName: 'velmora-update.apk' };
/**
 * Passes as it stands: 1000 bytes announced, 1000 received.
 */
const base: DownloadFacts = {
  status: 200,
  announcedLength: 1000,
  contentRange: undefined,
  receivedBytes: 1000,
  file,
};

describe('isWholePackage', () => {
  it.each<[string, Partial<DownloadFacts>, boolean]>([
    ['200 with the announced length', {}, true],
    ['206 covering the whole file', { status: 206, contentRange: 'bytes 0-999/1000' }, true],
    ['206 of the first byte only', { status: 206, contentRange: 'bytes 0-0/1000' }, false],
    ['206 without a range', { status: 206 }, false],
    ['206 of an unknown total', { status: 206, contentRange: 'bytes 0-999/*' }, false],
    ['a cut-off transfer', { receivedBytes: 640 }, false],
    ['more than announced', { receivedBytes: 1200 }, false],
    ['no length announced', { announcedLength: undefined }, false],
    ['an empty file', { announcedLength: 0, receivedBytes: 0 }, false],
    ['a 404 page', { status: 404, announcedLength: 1000 }, false],
    ['nothing written', { file: undefined }, false],
  ])('%s', (_case, change, expected) => {
    // The change is spread last, so a key given as undefined clears the base value. The range
    // 0-999/1000 passes because 999 is 1000 - 1.
    expect(isWholePackage({ ...base, ...change })).toBe(expected);
  });
});
