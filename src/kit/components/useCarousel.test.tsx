/*
 * Tests the carousel hook against a fake Embla object that keeps its listeners by event name and
 * lets the test fire them. A small probe component renders the current index, so a change can be
 * read from the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useCarousel } from './useCarousel';

/** A stand-in carousel that reports the moves the test makes. */
const fake = vi.hoisted(() => {
  const listeners = new Map<string, Set<() => void>>();
  const api = {
    snap: 0,
    selectedScrollSnap: () => api.snap,
    on: (name: string, listener: () => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)?.add(listener);
    },
    off: (name: string, listener: () => void) => listeners.get(name)?.delete(listener),
    emit: (name: string) => listeners.get(name)?.forEach((listener) => listener()),
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return api;
});

// The mock factory is hoisted above the imports, which is why the fake is created with vi.hoisted.
// Handing back the same object on each render keeps the hook's effect from subscribing again.
vi.mock('embla-carousel-react', () => ({ default: () => [vi.fn(), fake] }));

function Probe() {
  const { current } = useCarousel({ loop: true });
  return <p data-testid="current">{current}</p>;
}

describe('useCarousel', () => {
  it.each(['select', 'reInit'])('the current slide follows a %s', (event) => {
    render(<Probe />);
    expect(screen.getByTestId('current').textContent).toBe('0');
    fake.snap = 2;
    act(() => fake.emit(event));
    expect(screen.getByTestId('current').textContent).toBe('2');
    // The fake is shared by the tests, so its position is put back for the next one.
    fake.snap = 0;
  });

  it('stops listening when the component goes', () => {
    const { unmount } = render(<Probe />);
    // One listener for select and one for reInit.
    expect(fake.count()).toBe(2);
    unmount();
    expect(fake.count()).toBe(0);
  });
});
