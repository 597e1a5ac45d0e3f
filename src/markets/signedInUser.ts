import { postrequest } from '@/core/http';
import { logout } from '@/core/prefs/session';
import {
  decodeAnswer,
  isSuccess,
  jsonRecord,
  readRecord,
  userDetailsSchema,
  type UserDetails,
} from '@/core/records';

const dashboardUser = jsonRecord({ data: jsonRecord({ userDetails: userDetailsSchema }) });

/** Who is signed in, as the dashboard shows it. */
export interface SignedInUser {
  name: string;
  mobile: string;
  /** The whole record (without password or code), for the side menu and the screens it opens. */
  details: UserDetails;
}

export interface SignedInUserDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  signOut: () => Promise<void>;
}

const defaultDeps: SignedInUserDeps = { post: postrequest, signOut: logout };

/** The service's words for a session it no longer knows. */
const REFUSED_SESSION = new Set(['Wrong Token', 'Wrong User']);

/**
 * Reads the signed-in user from "dashboard/index". A session the service refuses signs the user
 * out; any other failure gives undefined and the page simply shows no name.
 */
export async function signedInUser(
  deps: SignedInUserDeps = defaultDeps,
): Promise<SignedInUser | undefined> {
  const decoded = decodeAnswer(await deps.post('dashboard/index', {}));
  if (!decoded.ok) return undefined;
  const json = decoded.json as { code?: unknown; message?: unknown } | null;
  if (!isSuccess(json)) {
    if (json?.code === 404 && REFUSED_SESSION.has(String(json.message))) await deps.signOut();
    return undefined;
  }
  const read = readRecord(dashboardUser, json);
  if (!read.ok) return undefined;
  const user = read.value.data.userDetails;
  return { name: user.CUSTOMER_NAME, mobile: user.CUSTOMER_MOBILE_NO, details: user };
}
