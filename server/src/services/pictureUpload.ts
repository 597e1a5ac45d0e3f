import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The picture kinds the service keeps, told apart by their first bytes. */
export type PictureKind = 'png' | 'jpg' | 'gif' | 'webp';

const startsWith = (bytes: Buffer, prefix: readonly number[], at = 0): boolean =>
  bytes.length >= at + prefix.length && prefix.every((byte, index) => bytes[at + index] === byte);

/**
 * What a file really is, from its content alone (the name and the declared type are the
 * sender's word and are not trusted). Undefined for anything that is not a known picture.
 */
export function pictureKind(bytes: Buffer): PictureKind | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38]) && (bytes[4] === 0x37 || bytes[4] === 0x39)) {
    return bytes[5] === 0x61 ? 'gif' : undefined;
  }
  if (
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)
  ) {
    return 'webp';
  }
  return undefined;
}

/**
 * Writes a checked picture under `dir` with a random name that nobody can guess, and gives that
 * name. The folder is created when missing.
 */
export function storePicture(dir: string, bytes: Buffer, kind: PictureKind): string {
  fs.mkdirSync(dir, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  fs.writeFileSync(path.join(dir, name), bytes, { flag: 'wx' });
  return name;
}
