/** Where the site keeps the program's packages. */
const PACKAGE_FOLDER = 'uploads/apkfile';

/** The header the probes and the download carry. */
export const UPDATE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Velmora) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0.0.0 Mobile Safari/537.36';

/** The package file of one version code. */
function packageFileName(versionCode: number): string {
  return `Velmora_v${String(versionCode)}.apk`;
}

/** The package address of one version code below the site address (which ends in "/"). */
export function packageAddress(siteBaseUrl: string, versionCode: number): string {
  return `${siteBaseUrl}${PACKAGE_FOLDER}/${packageFileName(versionCode)}`;
}

/**
 * Whether a package may be fetched from `address`. Release builds take only https:// addresses
 * on the service's own host; development and test builds also take a local http:// service.
 */
export function isAllowedPackageAddress(
  address: string,
  serviceHost: string,
  release: boolean,
): boolean {
  let url: URL;
  let service: URL;
  try {
    url = new URL(address);
    service = new URL(serviceHost);
  } catch {
    return false;
  }
  if (url.origin !== service.origin) return false;
  if (url.username !== '' || url.password !== '') return false;
  if (release) return url.protocol === 'https:';
  return url.protocol === 'https:' || url.protocol === 'http:';
}
