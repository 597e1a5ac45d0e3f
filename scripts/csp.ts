// The client's Content-Security-Policy: scripts only from the app itself, no inline script, and
// network, pictures and frames limited to the app and the service host.

/** Builds the policy for a service origin ("" means the page's own origin). */
export function clientCsp(serviceHost: string): string {
  const service = serviceHost ? ` ${new URL(serviceHost).origin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${service}`,
    `connect-src 'self'${service}`,
    `frame-src 'self'${service}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * Release builds talk to the service over https only; http stays possible for a local service
 * in development and test builds.
 */
export function checkServiceHost(serviceHost: string, release: boolean): void {
  if (!serviceHost) return;
  const url = new URL(serviceHost);
  if (release && url.protocol !== 'https:') {
    throw new Error(
      `VITE_SERVICE_HOST must be an https:// address in release builds: ${serviceHost}`,
    );
  }
}
