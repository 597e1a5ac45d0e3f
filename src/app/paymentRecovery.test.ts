/*
 * Drives a real NavStack through start-up moves to check when the promise of `whenHomeShown`
 * settles: only with HomePage on top, whether it is there already or comes later. A flag set in
 * `then` makes the settling visible, and it is read after `settle` has given the stack time to
 * work.
 */
import { describe, expect, it } from 'vitest';
import { NavStack } from './nav/NavStack';
import { whenHomeShown } from './paymentRecovery';

/** Lets the stack finish what it was asked (it removes the pages below one task at a time). */
async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    // A zero timeout yields a whole task, so promise callbacks queued so far run before the next
    // round.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('whenHomeShown', () => {
  it('waits through the splash and login until home is the page on top', async () => {
    const stack = new NavStack({ route: 'SplashScreen' });
    let shown = false;
    void whenHomeShown(stack).then(() => (shown = true));
    stack.clear('Login', undefined);
    await settle();
    expect(shown).toBe(false);
    stack.clear('HomePage', undefined);
    await settle();
    expect(shown).toBe(true);
    expect(stack.active?.route).toBe('HomePage');
  });

  it('resolves at once when home is already up, and not for a page above it', async () => {
    const stack = new NavStack({ route: 'HomePage' });
    await expect(whenHomeShown(stack)).resolves.toBeUndefined();
    stack.push('AddFunds', undefined);
    await settle();
    let shown = false;
    void whenHomeShown(stack).then(() => (shown = true));
    await settle();
    expect(shown).toBe(false);
    stack.pop();
    await settle();
    expect(shown).toBe(true);
  });
});
