/*
 * Drives NavStack through pushes, pops and clears and checks its pages, its active page and the
 * order of removals. Most cases use an animator whose transitions stay open until the test
 * releases them, so the state during a move can be compared with the state after it. A last group
 * adds a preparer, which delays a page's entry until it is ready or the longest wait has passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavStack, PREPARE_WAIT_MS, type PageAnimator, type PageEntry } from './NavStack';

const routes = (stack: NavStack) => stack.entries.map((entry) => entry.route);

/** Transitions that finish only when the test says so, recording what ran. */
function heldAnimator() {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  // The line is logged when a transition starts, not when it ends, and the stored resolver is what
  // later lets it finish.
  const hold = (line: string) =>
    new Promise<void>((resolve) => {
      log.push(line);
      pending.push(resolve);
    });
  const animator: PageAnimator = {
    enter: (page, below) => hold(`enter ${page.route} over ${below?.route ?? '-'}`),
    exit: (page, below) => hold(`exit ${page.route} to ${below.route}`),
  };
  // Lets every transition that starts meanwhile finish too, until the stack is quiet.
  const finishAll = async () => {
    for (let round = 0; round < 20; round += 1) {
      // splice(0) takes the current resolvers out, so each is called once; a transition started by
      // their completion adds a new one for the next round. The timer turn lets those promise
      // callbacks run, and 20 rounds bound the loop.
      for (const resolve of pending.splice(0)) resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { animator, log, finishAll };
}

/**
 * Must be called before the pages of interest go, since it records only removals from then on.
 */
function removedLog(stack: NavStack) {
  const removed: string[] = [];
  stack.onRemoved((entry: PageEntry) => removed.push(entry.route));
  return removed;
}

describe('NavStack', () => {
  it('push puts a page on top; pop removes it after its exit', async () => {
    const stack = new NavStack({ route: 'StartPage' });
    const held = heldAnimator();
    stack.setAnimator(held.animator);
    stack.push('ForgotPassword', undefined);
    // One microtask turn is enough for the page to appear in the entries while its enter
    // transition is still held.
    await Promise.resolve();
    expect(routes(stack)).toEqual(['StartPage', 'ForgotPassword']);
    await held.finishAll();

    expect(stack.pop()).toBe(true);
    await Promise.resolve();
    // Still drawn while it slides out, but it no longer takes input.
    expect(routes(stack)).toEqual(['StartPage', 'ForgotPassword']);
    expect(stack.active?.route).toBe('StartPage');
    await held.finishAll();
    await stack.idle();
    expect(routes(stack)).toEqual(['StartPage']);
    expect(held.log).toEqual([
      'enter ForgotPassword over StartPage',
      'exit ForgotPassword to StartPage',
    ]);
  });

  it('pop on the last page does nothing and says so', async () => {
    const stack = new NavStack({ route: 'HomePage' });
    const removed = removedLog(stack);
    expect(stack.pop()).toBe(false);
    await stack.idle();
    expect(routes(stack)).toEqual(['HomePage']);
    expect(removed).toEqual([]);
  });

  it('clear removes every page below after the new page has entered, from the top down', async () => {
    const stack = new NavStack({ route: 'StartPage' });
    const removed = removedLog(stack);
    stack.push('SignUp', undefined);
    stack.push('SignUpCode', { mobile: '9876543210', data: 'x' });
    // The two pushes finish before the held animator is set, so the transition of clear is the
    // only one the test has to release.
    await stack.idle();

    const held = heldAnimator();
    stack.setAnimator(held.animator);
    stack.clear('HomePage', undefined);
    await Promise.resolve();
    await Promise.resolve();
    expect(removed).toEqual([]); // nothing goes before the home page is in place
    await held.finishAll();
    await stack.idle();
    expect(routes(stack)).toEqual(['HomePage']);
    expect(removed).toEqual(['SignUpCode', 'SignUp', 'StartPage']);
    expect(stack.pop()).toBe(false); // back cannot return below the home page
  });

  it('judges a second back during a transition by every call made so far', async () => {
    const stack = new NavStack({ route: 'StartPage' });
    const held = heldAnimator();
    stack.setAnimator(held.animator);
    stack.push('Login', undefined);
    stack.push('ForgotPassword', undefined);
    // Depth already counts both pushes, 1 + 2 = 3, although no transition has been released. Two
    // pops bring it to 1, so the third is refused.
    expect(stack.depth).toBe(3);
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(false);
    await held.finishAll();
    await stack.idle();
    expect(routes(stack)).toEqual(['StartPage']);
  });

  it('a failed transition does not stop the stack', async () => {
    const stack = new NavStack({ route: 'StartPage' });
    // Both directions reject, so the push and the pop of Login each fail before HomePage is
    // pushed.
    stack.setAnimator({
      enter: () => Promise.reject(new Error('cancelled')),
      exit: () => Promise.reject(new Error('cancelled')),
    });
    stack.push('Login', undefined);
    stack.pop();
    stack.push('HomePage', undefined);
    await stack.idle();
    expect(routes(stack)).toEqual(['StartPage', 'HomePage']);
  });

  it('counts a page covered only while a page stands in place above it', async () => {
    const stack = new NavStack({ route: 'StartPage' });
    const held = heldAnimator();
    stack.setAnimator(held.animator);
    // Lists the covered routes from the bottom of the stack up.
    const covered = () =>
      stack.entries.filter((entry) => stack.isCovered(entry.id)).map((entry) => entry.route);
    // Each step holds a name, the call, the routes covered while the page moves and those covered
    // once it is still. The steps share one stack, so their order matters: the second push starts
    // from StartPage and Login, and while ForgotPassword enters over Login only StartPage is
    // covered.
    const steps: [string, () => void, string[], string[]][] = [
      ['push', () => stack.push('Login', undefined), [], ['StartPage']],
      [
        'push',
        () => stack.push('ForgotPassword', undefined),
        ['StartPage'],
        ['StartPage', 'Login'],
      ],
      ['pop', () => void stack.pop(), ['StartPage'], ['StartPage']],
      ['clear', () => stack.clear('HomePage', undefined), ['StartPage'], []],
    ];
    for (const [name, run, moving, still] of steps) {
      run();
      // Gives the call time to start its transition, which then stays held while the first
      // comparison is made.
      await Promise.resolve();
      await Promise.resolve();
      // The page that moves and the page it moves over are both drawn meanwhile.
      expect({ name, covered: covered() }).toEqual({ name, covered: moving });
      await held.finishAll();
      await stack.idle();
      expect({ name, covered: covered() }).toEqual({ name, covered: still });
    }
    expect(routes(stack)).toEqual(['HomePage']);
  });

  it('keeps the arguments a page was opened with', async () => {
    const stack = new NavStack({ route: 'StartPage' });
    stack.push('NewPassword', { mobile: '9876543210' });
    await stack.idle();
    expect(stack.active?.args).toEqual({ mobile: '9876543210' });
  });

  describe('with a preparer', () => {
    // The timeout cases install fake timers; left in place, they would stall any later test that
    // waits on setTimeout.
    afterEach(() => vi.useRealTimers());

    it('starts getting a page ready when it is asked for and lets it enter once ready', async () => {
      const stack = new NavStack({ route: 'StartPage' });
      const held = heldAnimator();
      stack.setAnimator(held.animator);
      const asked: string[] = [];
      // Replaced by the real resolver when the preparer is asked for Login, so the test decides
      // when that page is ready.
      let finish: () => void = () => undefined;
      stack.setPreparer((route) => {
        asked.push(route);
        return route === 'Login' ? new Promise((resolve) => (finish = resolve)) : Promise.resolve();
      });
      stack.push('ForgotPassword', undefined);
      stack.push('Login', undefined);
      // Both are fetched at once, before the first transition has even started.
      expect(asked).toEqual(['ForgotPassword', 'Login']);
      await held.finishAll();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // ForgotPassword has entered, but Login stays out of the entries because its preparation is
      // still open.
      expect(routes(stack)).toEqual(['StartPage', 'ForgotPassword']);
      finish();
      await vi.waitFor(() =>
        expect(routes(stack)).toEqual(['StartPage', 'ForgotPassword', 'Login']),
      );
      // Login's own enter transition is held too, so it has to be released before the stack can
      // become idle.
      await held.finishAll();
      await stack.idle();
    });

    it.each([
      ['a preparer that fails', () => Promise.reject(new Error('offline'))],
      ['a preparer that never ends', () => new Promise<void>(() => undefined)],
    ])('lets the page enter after %s, at most after the longest wait', async (_name, prepare) => {
      // Installed before the push so that the stack's wait runs on the fake clock and the test
      // need not sit through it.
      vi.useFakeTimers();
      const stack = new NavStack({ route: 'StartPage' });
      stack.setPreparer(prepare);
      stack.push('Login', undefined);
      // The async form also runs promise callbacks between timers, which the stack needs to move
      // on after the wait.
      await vi.advanceTimersByTimeAsync(PREPARE_WAIT_MS);
      await stack.idle();
      expect(routes(stack)).toEqual(['StartPage', 'Login']);
    });
  });
});
