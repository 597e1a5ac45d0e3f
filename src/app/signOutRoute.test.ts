/*
 * Checks what signing out does to the page stack, with the session storage, the home store and a
 * NavStack joined by `startLongLivedStores`. The order is the point: the shared data is reset
 * first and the stack cleared to login after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getSessionToken, signOut, saveSessionToken } from '@/core/prefs/session';
import { walletBalance } from '@/core/state/sharedValues';
import { setNavigation } from '@/core/navigation/navigation';
import { homeStore } from '@/markets';
import { startLongLivedStores } from './longLivedStores';
import { NavStack } from './nav/NavStack';

/** Starts without a stored session, so no home requests go out. */
const noSession = { storedToken: () => Promise.resolve(''), prefetchHome: () => Promise.resolve() };

describe('sign-out route', () => {
  let stop: () => void = () => undefined;
  // The navigation and the sign-out handlers outlive a test, so leftovers would react to the next
  // test's sign-out.
  afterEach(() => {
    stop();
    setNavigation(null);
  });

  it('clears the stack to login once the previous user is gone', async () => {
    const stack = new NavStack({ route: 'SplashScreen' });
    stack.clear('HomePage', undefined);
    stack.push('ChangePassword', undefined);
    const seenAtClear: { wallet: string; homeRenewed: boolean }[] = [];
    // Kept to compare by identity: a different object from `homeStore()` later means the store was
    // replaced.
    const before = homeStore();
    setNavigation({
      push: (route, args) => stack.push(route, args),
      pop: () => stack.pop(),
      // Looks at the shared state at the moment of the clear, before passing it on; a look after
      // `signOut` could not tell which came first.
      clear: (route, args) => {
        seenAtClear.push({
          wallet: walletBalance.value,
          homeRenewed: homeStore() !== before,
        });
        stack.clear(route, args);
      },
    });
    stop = startLongLivedStores(noSession);
    await saveSessionToken('token-of-user-a');
    walletBalance.value = '950';

    await signOut();
    // The entries are read once the stack is idle, as pages below the new one go later.
    await stack.idle();

    expect(stack.entries.map((entry) => entry.route)).toEqual(['Login']);
    expect(seenAtClear).toEqual([{ wallet: '0', homeRenewed: true }]);
    await expect(getSessionToken()).resolves.toBe('');
  });

  it('stops moving to login once stopped', async () => {
    const stack = new NavStack({ route: 'HomePage' });
    setNavigation(stack);
    // The returned stop function is called at once, so the sign-out below finds no route handler.
    startLongLivedStores(noSession)();

    await signOut();
    await stack.idle();

    expect(stack.entries.map((entry) => entry.route)).toEqual(['HomePage']);
  });
});
