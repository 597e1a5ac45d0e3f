/*
 * Checks when the slider hands its viewport element to the carousel, which is the moment that
 * costs a layout. The carousel library is replaced by a ref callback that records what it
 * receives, and each test controls the idle signal itself, once through requestIdleCallback and
 * once through the timer fallback.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SliderImage } from '@/markets/records/SliderImage';
import { HomeSlider } from './HomeSlider';

/** The elements handed to the carousel, which starts (and measures them) when given one. */
const carousel = vi.hoisted(() => ({ viewports: [] as (HTMLElement | null)[] }));
vi.mock('embla-carousel-react', () => ({
  default: () => [(node: HTMLElement | null) => carousel.viewports.push(node), undefined],
}));

const slide = (slideId: number): SliderImage => ({
  slide_id: slideId,
  image: `https://example.org/slide-${slideId}.png`,
  url: undefined,
  status: 1,
  create_at: new Date(0),
  update_at: new Date(0),
});

afterEach(() => {
  // Unmounting comes first: it runs the slider's effect cleanup while the stubs still stand, and
  // any null React passes to the ref lands in the old array.
  cleanup();
  carousel.viewports = [];
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * React also calls a ref with null when it detaches, so only a real element counts as a start.
 */
const started = () => carousel.viewports.some((node) => node !== null);

describe('HomeSlider', () => {
  it('shows the first image at once and starts the carousel only when the page is idle', () => {
    let idle: () => void = () => undefined;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle = run;
      return 1;
    });
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    render(<HomeSlider slides={[slide(1), slide(2)]} />);
    expect(screen.getByTestId('home-slider').querySelector('img')?.getAttribute('src')).toBe(
      'https://example.org/slide-1.png',
    );
    expect(started()).toBe(false);

    act(() => idle());

    expect(started()).toBe(true);
  });

  it('without idle callbacks it starts right after the drawing task', () => {
    // With no function under this name, useIdle falls back to a timeout of 0.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<HomeSlider slides={[slide(1), slide(2)]} />);
    expect(started()).toBe(false);
    act(() => void vi.runOnlyPendingTimers());
    expect(started()).toBe(true);
  });
});
