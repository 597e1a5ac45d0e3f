/*
 * Drives `preloadLikelyScreens` with fake loaders and a hand-run idle queue, so the test decides
 * when each page counts as idle.
 */
import { describe, expect, it } from 'vitest';
import { NavStack } from './NavStack';
import { likelyNext, likelyParts, preloadLikelyScreens } from './preloadScreens';

describe('preloadLikelyScreens', () => {
  it('fetches the likely next screens, then parts, of each new top page once it is idle, one after another', async () => {
    const stack = new NavStack({ route: 'SplashScreen' });
    const idle: (() => void)[] = [];
    const loaded: string[] = [];
    const stop = preloadLikelyScreens(stack, {
      load: (route) => {
        loaded.push(route);
        return Promise.resolve();
      },
      loadPart: (part) => {
        loaded.push(`part ${part}`);
        return Promise.resolve();
      },
      // Tasks are only stored; nothing loads until the test shifts one out and calls it.
      whenIdle: (task) => idle.push(task),
    });
    expect(loaded).toEqual([]);
    idle.shift()?.();
    await stack.idle();
    // The loads are chained promises, so a timer task lets the whole chain finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toEqual(likelyNext.SplashScreen);

    // The stack notifies several times during a clear, but a repeated top route is ignored, so one
    // idle task is queued.
    stack.clear('HomePage', undefined);
    await stack.idle();
    idle.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded.slice(likelyNext.SplashScreen!.length)).toEqual([
      ...likelyNext.HomePage!,
      ...likelyParts.HomePage!.map((part) => `part ${part}`),
    ]);
    // The side menu and the funds tab are among what home opens drawn.
    expect(likelyParts.HomePage).toEqual(expect.arrayContaining(['sideMenu', 'funds']));
    stop();
  });
});
