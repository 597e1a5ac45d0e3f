/*
 * Checks the delay rule for list entries and the entrance itself, using a mock in place of the
 * browser's `animate`. The mock sits on `HTMLElement.prototype`, so each test installs it before
 * rendering and the cleanup takes it away.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FadeSlideIn, staggerDelay } from './FadeSlideIn';

describe('staggered entrances', () => {
  // Position 8 is the last with a delay, 8 × 40 = 320 ms; 9 already drops to 0.
  it.each([
    [0, 0],
    [3, 120],
    [8, 320],
    [9, 0],
    [40, 0],
  ])('position %d waits %d ms', (position, delay) => {
    expect(staggerDelay(position)).toBe(delay);
  });
});

describe('FadeSlideIn', () => {
  // Returns a `cancel` because the component calls it when it unmounts.
  const animate = vi.fn(() => ({ cancel: vi.fn() }));
  afterEach(() => {
    animate.mockClear();
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('animates a position once per list; a position seen before shows at once', () => {
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    const seen = new Set<number>();
    const first = render(
      <FadeSlideIn position={2} animatedPositions={seen}>
        row
      </FadeSlideIn>,
    );
    expect(animate).toHaveBeenCalledTimes(1);
    first.unmount();
    // A fresh mount runs the entrance effect again, so only the shared set can hold the second
    // animation back.
    render(
      <FadeSlideIn position={2} animatedPositions={seen}>
        row
      </FadeSlideIn>,
    );
    expect(animate).toHaveBeenCalledTimes(1);
    expect(seen.has(2)).toBe(true);
  });

  it('starts from below its place, transparent, after its delay', () => {
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    render(
      <FadeSlideIn delay={120} duration={260} offset={16}>
        row
      </FadeSlideIn>,
    );
    expect(animate).toHaveBeenCalledWith(
      [
        { opacity: 0, transform: 'translateY(16%)' },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      expect.objectContaining({ delay: 120, duration: 260, fill: 'backwards' }),
    );
  });
});
