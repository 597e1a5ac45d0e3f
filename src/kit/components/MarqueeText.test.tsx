/*
 * Checks the marquee's timing formula, its two copies of the text, and when it starts to move. The
 * moving case uses a fake observer that delivers a width, since jsdom has no layout to measure.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchLayoutReads } from '@/test/layoutReads';
import { MARQUEE_GAP, MarqueeText, marqueeSeconds } from './MarqueeText';

/** Reports the watched text 300 wide once the drawing task is over, as after a layout. */
class TextWidthResize {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    const entry = {
      target,
      borderBoxSize: [{ inlineSize: 300, blockSize: 20 }],
    } as unknown as ResizeObserverEntry;
    // Reporting inside `observe` would set the width during mounting, and the test could not see
    // the strip at rest first.
    queueMicrotask(() => this.report([entry], this));
  }
  unobserve() {}
  disconnect() {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('marqueeSeconds', () => {
  // A width of 580 plus the gap of 20 is 600 pixels, which takes 10 s at 60 pixels a second. NaN
  // gives 0 because the function tests for "not greater than 0".
  it.each([
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [100, (100 + MARQUEE_GAP) / 60],
    [580, 10],
  ])('a text %d wide passes in %d s', (width, seconds) => {
    expect(marqueeSeconds(width)).toBeCloseTo(seconds);
  });
});

describe('MarqueeText', () => {
  it('draws the text twice, the second copy hidden from screen readers, in the given colour', () => {
    render(<MarqueeText text="Results at 9" color="#EE4411" testId="notice" />);
    const strip = screen.getByTestId('notice');
    const copies = strip.querySelectorAll('.mv-marquee__text');
    expect([...copies].map((copy) => copy.textContent)).toEqual(['Results at 9', 'Results at 9']);
    expect(copies[1]?.getAttribute('aria-hidden')).toBe('true');
    // The DOM returns a hex colour in rgb form: EE, 44 and 11 are 238, 68 and 17.
    expect(strip.style.color).toBe('rgb(238, 68, 17)');
  });

  it('moves at its speed once the observer reports the width, reading no layout itself', async () => {
    vi.stubGlobal('ResizeObserver', TextWidthResize);
    // Set up before the render, so that reads made while mounting count too.
    const layoutReads = watchLayoutReads();
    render(<MarqueeText text="Results at 9" color="#000" testId="notice" />);
    const track = screen.getByTestId('notice').firstElementChild as HTMLElement;
    expect(track.dataset.moving).toBe('false');

    // Lets the queued report run inside `act`, so the new width is rendered before the checks
    // below.
    await act(() => Promise.resolve());

    expect(track.dataset.moving).toBe('true');
    expect(track.style.animationDuration).toBe(`${marqueeSeconds(300)}s`);
    expect(layoutReads()).toEqual([]);
  });

  it('does not move while the text has no measured width', () => {
    render(<MarqueeText text="Notice" color="#000" testId="notice" />);
    const track = screen.getByTestId('notice').firstElementChild as HTMLElement;
    // jsdom lays nothing out, so the width is 0 and no endless animation is started.
    expect(track.dataset.moving).toBe('false');
  });
});
