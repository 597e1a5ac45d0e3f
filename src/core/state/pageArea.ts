import { SharedValue } from './SharedValue';

/** A width and height in CSS pixels. */
export interface AreaSize {
  width: number;
  height: number;
}

/**
 * The size of a page's area below the top inset, as the browser last laid it out; zero until it
 * has. The shell keeps it, so a page that sizes its parts by it can draw them right at its first
 * draw instead of reading the layout of its own new elements (a forced reflow).
 */
export const pageArea = new SharedValue<AreaSize>({ width: 0, height: 0 });

/** Keeps a size when it differs from the one held, so equal sizes announce nothing. */
export function keepAreaSize(held: SharedValue<AreaSize>, next: AreaSize): void {
  const was = held.value;
  if (was.width !== next.width || was.height !== next.height) held.value = next;
}
