/*
 * Checks the number a stat card shows: its grouping and rounding, the type size chosen for its
 * length, and the count-up from zero. The first two groups ask for reduced motion so that the
 * final value can be read straight after rendering, while the last one runs the animation on fake
 * timers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatCard } from './StatCard';

function reduceMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce, media: query }));
}

const shownValue = (container: HTMLElement) =>
  container.querySelector('.mt-statNumber')?.textContent;

describe('StatCard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['₹1,00,000', '₹1,00,000'],
    ['₹2550', '₹2,550'],
    ['2000', '2,000'],
    ['₹12.6', '₹13'],
    ['₹0', '₹0'],
    ['no number', '0'],
  ])('%j shows %j', (value, shown) => {
    reduceMotion(true);
    const { container } = render(<StatCard value={value} label="Total" />);
    expect(shownValue(container)).toBe(shown);
  });

  // The size depends on the length of the shown text, prefix and commas included: "₹1,75,000" has
  // 9 characters and keeps the full size, "₹10,00,000" has 10 and gets 22px, "₹1,00,00,000" has 12
  // and gets 18px.
  it.each([
    ['₹1,75,000', ''],
    ['₹10,00,000', '22px'],
    ['₹99,99,999', '22px'],
    ['₹1,00,00,000', '18px'],
  ])('%j takes the type size %j (the full size when empty)', (value, size) => {
    reduceMotion(true);
    const { container } = render(<StatCard value={value} label="Total" />);
    const number = container.querySelector<HTMLElement>('.mt-statNumber');
    expect(number?.style.fontSize).toBe(size);
  });

  it('counts up in grouped digits and ends on the whole amount', () => {
    reduceMotion(false);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { container } = render(<StatCard value="₹1,00,000" label="Total" />);
    expect(shownValue(container)).toBe('₹0');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    const midway = shownValue(container) ?? '';
    // Strips the sign and commas to get the bare count, which is then formatted again to prove
    // that the grouping holds midway too.
    const counted = Number(midway.replace(/[₹,]/g, ''));
    expect(counted).toBeGreaterThan(0);
    expect(counted).toBeLessThan(100000);
    expect(midway).toBe(`₹${counted.toLocaleString('en-IN')}`);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shownValue(container)).toBe('₹1,00,000');
  });
});
