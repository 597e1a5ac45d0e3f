import { vi } from 'vitest';

/** Stands in for ResizeObserver and IntersectionObserver: jsdom lays nothing out to watch. */
export class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * Gives jsdom what lists, sliders and carousels ask of the page's layout: size and visibility
 * watchers that never report, and media queries that never match. Undo with vi.unstubAllGlobals.
 */
export function stubLayoutWatchers(): void {
  vi.stubGlobal('ResizeObserver', NoResize);
  vi.stubGlobal('IntersectionObserver', NoResize);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
}
