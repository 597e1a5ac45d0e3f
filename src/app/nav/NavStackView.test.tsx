/*
 * Renders `NavStackView` over a real `NavStack` and checks what the page frames expose, the order
 * in which page containers are disposed, and the message for a route with no screen. The timers
 * are fake, so each test changes the stack inside `act` and then calls `settle` before it looks at
 * the DOM. `disposed` is shared by the tests and gathers container names in disposal order. The
 * `handleBack` block at the end drives a stack with no view.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from '@/core/state/Notifier';
import { localeStore, type Language } from '@/i18n';
import { usePageStore } from '@/core/state/usePageStore';
import { clearScreens, registerScreen, type ScreenProps } from '@/core/navigation/screenRegistry';
import {
  pushBackHandler,
  resetBackHandlers,
  setLastPageBackHandler,
} from '@/core/navigation/backHandlers';
import { handleBack } from './handleBack';
import { NavStack } from './NavStack';
import { NavStackView } from './NavStackView';

const disposed: string[] = [];

/**
 * Records its own disposal by name, which lets a test assert the order in which pages are torn
 * down as well as the fact.
 */
class PageContainer extends Notifier {
  constructor(readonly name: string) {
    super();
  }
  override dispose(): void {
    disposed.push(this.name);
    super.dispose();
  }
}

/**
 * The depth goes into the container's name, so two pages of the same route stay distinguishable in
 * `disposed`: depth 2 gives `sample 2`.
 */
function Sample({ args }: ScreenProps<'KitSample'>) {
  usePageStore(() => new PageContainer(`sample ${args.depth}`));
  return <h1>Sample {args.depth}</h1>;
}

function Start() {
  usePageStore(() => new PageContainer('start'));
  return <h1>Start</h1>;
}

async function settle(stack: NavStack) {
  await act(async () => {
    // Removals wait a task between pages; let the fake clock run them, then wait for the rest.
    await vi.runAllTimersAsync();
    // Awaiting `idle` before running any timer would hang on a clear, since the queue waits for a
    // `setTimeout` that the fake clock has not fired.
    await stack.idle();
    await vi.runAllTimersAsync();
  });
}

// The clock is faked before anything renders, so timeouts set by the stack and by the page
// elements land on it.
beforeEach(() => {
  vi.useFakeTimers();
  disposed.length = 0;
  registerScreen('StartPage', { component: Start });
  registerScreen('KitSample', { component: Sample });
});

afterEach(async () => {
  // Unmount while the clock is still ours, so no disposal of this test lands in the next one.
  cleanup();
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  clearScreens();
  resetBackHandlers();
});

describe('NavStackView', () => {
  it('keeps pages below the top mounted but inert and hidden from screen readers', async () => {
    const stack = new NavStack({ route: 'StartPage' });
    render(<NavStackView stack={stack} />);
    act(() => stack.push('KitSample', { depth: 1 }));
    await settle(stack);
    const [below, top] = [...document.querySelectorAll<HTMLElement>('.nav-page')];
    expect(below?.hasAttribute('inert')).toBe(true);
    expect(below?.getAttribute('aria-hidden')).toBe('true');
    expect(top?.hasAttribute('inert')).toBe(false);
    expect(top?.hasAttribute('aria-hidden')).toBe(false);
    // Only the top page is reachable by role; the one below is still mounted.
    expect(screen.getByRole('heading').textContent).toBe('Sample 1');
    expect(below?.textContent).toBe('Start');
  });

  it("disposes a popped page's container, and on clear every page below, top first", async () => {
    const stack = new NavStack({ route: 'StartPage' });
    render(<NavStackView stack={stack} />);
    // Both pushes queue at once, but the second page enters only after the first one's transition
    // has ended.
    act(() => {
      stack.push('KitSample', { depth: 1 });
      stack.push('KitSample', { depth: 2 });
    });
    await settle(stack);
    act(() => void stack.pop());
    await settle(stack);
    expect(disposed).toEqual(['sample 2']);

    act(() => stack.push('KitSample', { depth: 3 }));
    await settle(stack);
    // The stack is now start, sample 1, sample 3. Sample 4 enters first, then the pages below go
    // from the top down, which appends sample 3, sample 1 and start to the list.
    act(() => stack.clear('KitSample', { depth: 4 }));
    await settle(stack);
    expect(disposed).toEqual(['sample 2', 'sample 3', 'sample 1', 'start']);
    expect(screen.getByRole('heading').textContent).toBe('Sample 4');
  });

  it.each<[Language, string, string]>([
    ['en', 'This screen is not available yet.', 'Back'],
    ['hi', 'यह स्क्रीन अभी उपलब्ध नहीं है।', 'वापस'],
  ])(
    'shows a plain message in %s for a route whose screen is not registered yet',
    async (language, message, back) => {
      // The language store outlives the test, so the `finally` puts English back even when an
      // assertion fails.
      await localeStore().set(language);
      try {
        const stack = new NavStack({ route: 'StartPage' });
        render(<NavStackView stack={stack} />);
        act(() => stack.push('Contact', undefined));
        await settle(stack);
        expect(screen.getByText(message)).toBeDefined();
        expect(screen.getByRole('button', { name: back })).toBeDefined();
      } finally {
        await localeStore().set('en');
      }
    },
  );
});

describe('handleBack', () => {
  it('closes the top overlay first, then the top page, then asks the last-page handler', async () => {
    const stack = new NavStack({ route: 'StartPage' });
    stack.push('KitSample', { depth: 1 });
    // With no view and no preparer, a push waits on promises alone, so `idle` resolves although
    // the clock is fake.
    await stack.idle();
    const closed = vi.fn();
    const lastPage = vi.fn();
    pushBackHandler(closed);
    setLastPageBackHandler(lastPage);

    expect(handleBack(stack)).toBe('overlay');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(stack.depth).toBe(2);
    expect(handleBack(stack)).toBe('page');
    // The pop above has not run its transition yet, but `depth` already counts it: one page is
    // left, so this press goes to the last-page handler.
    expect(handleBack(stack)).toBe('last-page');
    expect(lastPage).toHaveBeenCalledTimes(1);
    // `entries` still holds the popped page until the queued exit has finished.
    await stack.idle();
    expect(stack.entries.map((entry) => entry.route)).toEqual(['StartPage']);
  });

  it('does nothing on the last page when no handler is installed', () => {
    const stack = new NavStack({ route: 'StartPage' });
    expect(handleBack(stack)).toBe('nothing');
  });
});
