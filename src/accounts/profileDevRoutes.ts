import { postForm } from '@/core/http';
import { decodeAnswer, isSuccess, jsonRecord, readRecord, userDetailsSchema } from '@/core/records';
import { routes, type Routes } from '@/core/navigation/routes';

/**
 * Test builds only: a way into the password and profile screens until the side menu that opens
 * them exists. Journeys call `window.__vmgameRoutes.routes.changePassword()`, or
 * `window.__vmgameRoutes.openProfile()` for the profile of the signed-in user.
 */
export interface DevAccountRoutes {
  routes: Routes;
  /** Reads the signed-in user from the dashboard and opens the profile with that record. */
  openProfile(): Promise<boolean>;
}

declare global {
  interface Window {
    __vmgameRoutes?: DevAccountRoutes;
  }
}

const dashboardUser = jsonRecord({ data: jsonRecord({ userDetails: userDetailsSchema }) });

async function openProfile(): Promise<boolean> {
  const decoded = decodeAnswer(await postForm('dashboard/index', {}));
  if (!decoded.ok || !isSuccess(decoded.json)) return false;
  const read = readRecord(dashboardUser, decoded.json);
  if (!read.ok) return false;
  routes.profile(read.value.data.userDetails);
  return true;
}

/** Installs the hook in builds that carry the development tools; nothing otherwise. */
export function installDevAccountRoutes(): void {
  if (import.meta.env.VITE_DEV_TOOLS !== '1') return;
  window.__vmgameRoutes = { routes: routes, openProfile };
}
