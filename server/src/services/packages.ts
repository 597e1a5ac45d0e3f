import fs from 'node:fs';
import path from 'node:path';

/** The folder below the site folder that holds the program's packages ("/uploads/apkfile/"). */
const PACKAGE_DIR = 'apkfile';

/** The file name the client asks for when it looks for version `versionCode`. */
function packageFileName(versionCode: number): string {
  return `Velmora_v${String(versionCode)}.apk`;
}

/**
 * Publishes a package file as version `versionCode`: copies it into the site's package folder
 * under the name the client probes for, replacing an earlier copy of that version. Gives the
 * path of the published file.
 */
export function publishPackage(siteDir: string, versionCode: number, sourceFile: string): string {
  if (!Number.isSafeInteger(versionCode) || versionCode < 1) {
    throw new RangeError(`A version code is a whole number above 0, not ${String(versionCode)}`);
  }
  const stat = fs.statSync(sourceFile);
  if (!stat.isFile() || stat.size === 0) throw new Error(`Not a package file: ${sourceFile}`);
  const folder = path.join(siteDir, PACKAGE_DIR);
  fs.mkdirSync(folder, { recursive: true });
  const target = path.join(folder, packageFileName(versionCode));
  // Copied beside the target first, so a client never downloads a half-written package.
  const partial = `${target}.partial`;
  fs.copyFileSync(sourceFile, partial);
  fs.renameSync(partial, target);
  return target;
}
