import { vi } from 'vitest';

/**
 * Records every read of the layout through the usual element properties, and every scroll
 * written (each forces the browser to lay out the page when it has changed since): gives the
 * names, in order. The reads give 0 and an empty box, as jsdom's own do; `vi.restoreAllMocks`
 * undoes the watch.
 */
export function watchLayoutReads(): () => string[] {
  const reads: string[] = [];
  const sizes = [
    [Element.prototype, 'clientHeight'],
    [Element.prototype, 'clientWidth'],
    [Element.prototype, 'scrollHeight'],
    [Element.prototype, 'scrollWidth'],
    [Element.prototype, 'scrollTop'],
    [HTMLElement.prototype, 'offsetHeight'],
    [HTMLElement.prototype, 'offsetWidth'],
  ] as const;
  for (const [prototype, name] of sizes) {
    vi.spyOn(prototype, name as 'clientHeight', 'get').mockImplementation(() => {
      reads.push(name);
      return 0;
    });
  }
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => {
    reads.push('getBoundingClientRect');
    return DOMRect.fromRect();
  });
  if (typeof Element.prototype.scrollTo === 'function') {
    vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(() => {
      reads.push('scrollTo');
    });
  }
  return () => [...reads];
}
