import { describe, expect, it } from 'vitest';
import { NavStack, type PageAnimator, type PageEntry } from './NavStack';

const routes = (stack: NavStack) => stack.entries.map((entry) => entry.route);

/** Transitions that finish only when the test says so, recording what ran. */
function heldAnimator() {
  const log: string[] = [];
  const pending: (() => void)[] = [];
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
      for (const resolve of pending.splice(0)) resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { animator, log, finishAll };
}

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

  it('keeps the arguments a page was opened with', async () => {
    const stack = new NavStack({ route: 'StartPage' });
    stack.push('NewPassword', { mobile: '9876543210' });
    await stack.idle();
    expect(stack.active?.args).toEqual({ mobile: '9876543210' });
  });
});
