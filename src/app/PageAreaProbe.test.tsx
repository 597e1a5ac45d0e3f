/*
 * Puts a hand-driven observer in place of the browser's `ResizeObserver`, then checks how reported
 * sizes reach `pageArea` and when its subscribers hear of them.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageArea } from '@/core/state/pageArea';
import { PageAreaProbe } from './PageAreaProbe';

/** The observer the probe made, so the test can report sizes as the browser would. */
const observed = vi.hoisted(() => ({
  // Does nothing until the probe constructs its observer, which replaces it.
  report: (_width: number, _height: number): void => undefined,
}));

class ReportedResize {
  /**
   * Keeps the probe's callback reachable: calling `report` delivers one entry holding only
   * `contentRect`, the one part the probe reads.
   */
  constructor(callback: ResizeObserverCallback) {
    observed.report = (width, height) =>
      callback(
        [{ contentRect: DOMRect.fromRect({ width, height }) } as unknown as ResizeObserverEntry],
        this,
      );
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  pageArea.reset();
});

describe('PageAreaProbe', () => {
  it('keeps the page area as the observer reports it, announcing only a change', () => {
    vi.stubGlobal('ResizeObserver', ReportedResize);
    render(<PageAreaProbe />);
    const announced = vi.fn();
    const stop = pageArea.subscribe(announced);

    act(() => observed.report(360.4, 775.6));
    expect(pageArea.value).toEqual({ width: 360, height: 776 });
    // 360.2 and 776.1 round to 360 and 776, the size already held, so the count of announcements
    // stays at one.
    act(() => observed.report(360.2, 776.1));
    expect(announced).toHaveBeenCalledTimes(1);
    act(() => observed.report(800, 360));
    expect(pageArea.value).toEqual({ width: 800, height: 360 });
    expect(announced).toHaveBeenCalledTimes(2);
    stop();
  });
});
