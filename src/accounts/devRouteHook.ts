import { postForm } from '@/core/http';
import { routes, type Routes } from '@/core/navigation/routes';
import { jsonRecord, recordReader, userDetailsSchema } from '@/core/records';
import { readAnswer } from '@/core/state/RequestStore';

/**
 * Test builds only: a direct way into the account screens for the journeys, which call
 * `window.__vmgameRoutes.routes.changePassword()` and the like, or
 * `window.__vmgameRoutes.openProfile()` for the profile of the signed-in user.
 */
interface DevRouteHook {
  routes: Routes;
  /** Reads the signed-in user from the dashboard and opens the profile with that record. */
  openProfile(): Promise<boolean>;
}

declare global {
  interface Window {
    __vmgameRoutes?: DevRouteHook;
  }
}

async function openProfile(): Promise<boolean> {
  // Built here, not when the module loads, so release builds carry none of the schema code.
  const readDashboardUser = recordReader(
    jsonRecord({ data: jsonRecord({ userDetails: userDetailsSchema }) }),
  );
  const outcome = readAnswer(await postForm('dashboard/index', {}), { read: readDashboardUser });
  if (!outcome.ok) return false;
  routes.profile(outcome.value.data.userDetails);
  return true;
}

/** Installs the hook in builds that carry the development tools; nothing otherwise. */
export function installDevRouteHook(): void {
  if (import.meta.env.VITE_DEV_TOOLS !== '1') return;
  window.__vmgameRoutes = { routes, openProfile };
}
