/** A user's own amount limit where one is set (above 0), otherwise the site's. */
export function ownOrSiteLimit(own: number, site: number): number {
  return own > 0 ? own : site;
}
