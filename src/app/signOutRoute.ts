import { onSignOut } from '@/core/prefs/session';
import { Routesapp } from '@/kit/routes/Routesapp';

/**
 * After every sign-out, clears the page stack down to the login screen. Registered after the
 * containers' own sign-out handler, so no page of the new road sees the previous user's data.
 */
export function startSignOutRoute(
  routes: Pick<Routesapp, 'gotologin'> = new Routesapp(),
): () => void {
  return onSignOut(() => routes.gotologin());
}
