import { errorText } from '@/core/log/errorText';
import { closeSession } from '@/core/http';
import { logText } from '@/core/log/log';
import { getSessionToken, signOut } from '@/core/prefs/session';

export interface EndSessionDeps {
  getToken: () => Promise<string>;
  /** Asks the service to close the token's session; never rejects. */
  closeSession: (token: string) => Promise<void>;
  /** Forgets the token on the device and runs the sign-out handlers. */
  signOut: () => Promise<void>;
}

const defaultDeps: EndSessionDeps = { getToken: getSessionToken, closeSession, signOut: signOut };

/**
 * The user's own sign-out. The service is asked to close the session, so that a copy of the
 * token stops working, and the device forgets the token at once: the request is not waited for,
 * so a slow or failed one (or none, offline) never holds the sign-out up and shows nothing.
 */
export async function endSession(deps: EndSessionDeps = defaultDeps): Promise<void> {
  let token = '';
  try {
    token = await deps.getToken();
  } catch (error) {
    // An unreadable token store must not keep the user signed in.
    logText('Session token unreadable at sign-out: ' + errorText(error));
  }
  if (token !== '') void deps.closeSession(token).catch(() => undefined);
  await deps.signOut();
}
