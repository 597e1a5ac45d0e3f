import { onSignOut } from '@/core/prefs/session';
import { routes, type Routes } from '@/core/navigation/routes';

/**
 * After every sign-out, clears the page stack down to the login screen. Registered after the
 * stores' own sign-out handler, so no page of the new road sees the previous user's data.
 */
export function startSignOutRoute(to: Pick<Routes, 'login'> = routes): () => void {
  return onSignOut(() => to.login());
}
