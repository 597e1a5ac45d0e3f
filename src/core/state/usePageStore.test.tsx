/*
 * Checks that a page gets its own store, redraws on its announcements and disposes it after
 * removal. The page records each store it creates in a module-level list, which the tests empty
 * first and then inspect.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './Notifier';
import { usePageStore } from './usePageStore';

class Counter extends Notifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

const created: Counter[] = [];

function Page({ label }: { label: string }) {
  const counter = usePageStore(() => {
    const c = new Counter();
    created.push(c);
    return c;
  });
  return (
    <button type="button" onClick={() => counter.bump()}>
      {label} {counter.count}
    </button>
  );
}

describe('usePageStore', () => {
  it('gives each page its own container and redraws on its announcements', () => {
    created.length = 0;
    render(
      <>
        <Page label="a" />
        <Page label="b" />
      </>,
    );
    expect(created).toHaveLength(2);
    act(() => screen.getByText('a 0').click());
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(screen.getByText('b 0')).toBeTruthy();
  });

  it('disposes the container when the page is removed', () => {
    // Disposal waits in a zero-delay timer, so fake timers let the test decide when it runs;
    // unmounting alone does not dispose the store.
    vi.useFakeTimers();
    created.length = 0;
    const { unmount } = render(<Page label="c" />);
    unmount();
    act(() => {
      vi.runAllTimers();
    });
    expect(created[0]?.isDisposed).toBe(true);
    vi.useRealTimers();
  });

  it('keeps the same live container through the development double mount', () => {
    vi.useFakeTimers();
    created.length = 0;
    render(
      <StrictMode>
        <Page label="d" />
      </StrictMode>,
    );
    act(() => {
      vi.runAllTimers();
    });
    // Strict mode calls the store's creator twice, so the list can also hold a store the page does
    // not use. The click below therefore checks that the one on the page still redraws.
    const live = created.filter((c) => !c.isDisposed);
    expect(live.length).toBeGreaterThan(0);
    act(() => screen.getByText('d 0').click());
    expect(screen.getByText('d 1')).toBeTruthy();
    vi.useRealTimers();
  });
});
