/*
 * Checks the order in which one back press is offered: dialog, other overlay, page, last-page
 * handler. The stacks have no view, and `feedback` and the back handlers are shared module state,
 * so they are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { feedback } from '@/core/feedback';
import {
  pushBackHandler,
  resetBackHandlers,
  setLastPageBackHandler,
} from '@/core/navigation/backHandlers';
import { handleBack } from './handleBack';
import { NavStack } from './NavStack';

function stackOfTwo(): NavStack {
  const stack = new NavStack({ route: 'StartPage' });
  stack.setAnimator(null);
  stack.push('StartPage', undefined);
  return stack;
}

describe('handleBack', () => {
  afterEach(() => {
    resetBackHandlers();
    // Closing the top entry exposes the next, so this loops until none is left.
    while (feedback.topEntry) feedback.close(feedback.topEntry.id);
  });

  it('closes an open dialog before any other overlay or page', async () => {
    const stack = stackOfTwo();
    await stack.idle();
    let dropdownClosed = false;
    pushBackHandler(() => {
      dropdownClosed = true;
    });
    feedback.showError('Wrong password !!');

    expect(handleBack(stack)).toBe('overlay');
    expect(feedback.topEntry).toBeUndefined();
    expect(dropdownClosed).toBe(false);
    expect(stack.depth).toBe(2);

    // The dialog is gone, so the second press reaches the registered handler, and the page is
    // popped only by the third.
    expect(handleBack(stack)).toBe('overlay');
    expect(dropdownClosed).toBe(true);
    expect(handleBack(stack)).toBe('page');
    expect(stack.depth).toBe(1);
  });

  it('on the last page goes to the last-page handler and pops nothing', async () => {
    const stack = new NavStack({ route: 'StartPage' });
    stack.setAnimator(null);
    await stack.idle();
    expect(handleBack(stack)).toBe('nothing');
    let asked = 0;
    setLastPageBackHandler(() => {
      asked += 1;
      return true;
    });
    expect(handleBack(stack)).toBe('last-page');
    expect(asked).toBe(1);
    expect(stack.depth).toBe(1);
  });
});
