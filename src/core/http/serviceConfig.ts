/**
 * Where the service lives. The host is the build setting VITE_SERVICE_HOST (for example
 * "https://example.org"); empty means the page's own origin. The API sits under "<host>/app/",
 * the site (pictures, charts, update packages) under "<host>/". Paths are appended as given,
 * without a leading slash.
 */

/** The service host without a trailing slash, from the build setting or the page's origin. */
export function resolveServiceHost(setting: string | undefined, pageOrigin: string): string {
  const host = (setting ?? '').trim() || pageOrigin;
  return host.replace(/\/+$/, '');
}

function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** The service host of this build. */
export const serviceHost = resolveServiceHost(import.meta.env.VITE_SERVICE_HOST, pageOrigin());

/** The API base address; endpoint paths are appended to it. */
export const apiBaseUrl = `${serviceHost}/app/`;

/** The site address: pictures, the results chart and update packages lie below it. */
export const siteBaseUrl = `${serviceHost}/`;

/** An address below the site, e.g. `siteUrl('uploads/faq/a.png')`. */
export function siteUrl(path: string): string {
  return siteBaseUrl + path;
}
