import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import { secureStorage, type SecureStorage } from '@/platform/secureStorage';
import { PrefKeys } from './keys';

/** Runs after the session token has been cleared (navigation to login, resetting state). */
export type SignOutHandler = () => void | Promise<void>;

/**
 * The session token: kept in secure storage on the device and under the preferences key "userid"
 * in the browser. An absent key and "" both mean "no session". The token is never logged.
 */
export class SessionStore {
  private readonly handlers = new Set<SignOutHandler>();
  private signingOut: Promise<void> | undefined;

  constructor(private readonly store: SecureStorage = secureStorage) {}

  /** The stored token, or "" when there is no session. */
  async getSessionToken(): Promise<string> {
    return (await this.store.get(PrefKeys.sessionToken)) ?? '';
  }

  async saveSessionToken(token: string): Promise<true> {
    await this.store.set(PrefKeys.sessionToken, token);
    return true;
  }

  /**
   * Clears the token, waits for the store, then runs the sign-out handlers in the order they
   * were registered. A sign-out already under way is joined rather than run twice, so a forced
   * sign-out racing the user's own does not navigate twice.
   */
  signOut(): Promise<void> {
    this.signingOut ??= this.runSignOut().finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  /** Registers a handler for every later sign-out; the returned function unregisters it. */
  onSignOut(handler: SignOutHandler): () => void {
    const entry: SignOutHandler = () => handler();
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  private async runSignOut(): Promise<void> {
    if (this.store.kind === 'keystore') await this.store.remove(PrefKeys.sessionToken);
    else await this.store.set(PrefKeys.sessionToken, '');

    for (const handler of [...this.handlers]) {
      // One failing handler must not keep the others (such as the move to login) from running.
      try {
        await handler();
      } catch (error) {
        logText(`Sign-out handler failed: ${errorText(error)}`);
      }
    }
  }
}

/** The program's one session store. */
const session = new SessionStore();

export const getSessionToken = (): Promise<string> => session.getSessionToken();
export const saveSessionToken = (token: string): Promise<true> => session.saveSessionToken(token);
export const signOut = (): Promise<void> => session.signOut();
export const onSignOut = (handler: SignOutHandler): (() => void) => session.onSignOut(handler);
