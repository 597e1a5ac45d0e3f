import type { DownloadFacts } from '@/platform/installer';

/** True when a Content-Range names the whole of a file of `length` bytes. */
function rangeCoversWhole(contentRange: string | undefined, length: number): boolean {
  const match = /^bytes\s+0-(\d+)\/(\d+)$/.exec(contentRange?.trim() ?? '');
  if (!match) return false;
  return Number(match[1]) === length - 1 && Number(match[2]) === length;
}

/**
 * A download is a whole package only when the answer was 200, or 206 with a range covering the
 * whole file, it announced its length, and exactly that many bytes arrived. Anything else (an
 * error page, a cut-off transfer, a partial range) is never handed to the installer.
 */
export function isWholePackage(facts: DownloadFacts): boolean {
  const length = facts.announcedLength;
  if (!facts.file || length === undefined || length <= 0) return false;
  if (facts.receivedBytes !== length) return false;
  if (facts.status === 200) return true;
  return facts.status === 206 && rangeCoversWhole(facts.contentRange, length);
}
