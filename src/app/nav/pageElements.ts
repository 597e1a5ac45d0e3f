import type { PageElementOf } from './pageTransition';

/**
 * Hands page elements to the animator as React mounts them. A transition asks for a page the
 * moment it is pushed, before React has drawn it; the answer comes when the element mounts (in
 * the same task, before the browser paints, so the page never shows in its final place first).
 */
export function createPageElements(timeoutMs = 1000) {
  const elements = new Map<number, HTMLElement>();
  const waiting = new Map<number, ((element: HTMLElement | null) => void)[]>();

  const elementOf: PageElementOf = (id) => {
    const known = elements.get(id);
    if (known) return Promise.resolve(known);
    return new Promise((resolve) => {
      const list = waiting.get(id) ?? [];
      list.push(resolve);
      waiting.set(id, list);
      // A page that never mounts (its screen failed) must not hold the stack.
      setTimeout(() => resolve(elements.get(id) ?? null), timeoutMs);
    });
  };

  const attach = (id: number, element: HTMLElement | null) => {
    if (!element) {
      elements.delete(id);
      return;
    }
    elements.set(id, element);
    for (const resolve of waiting.get(id) ?? []) resolve(element);
    waiting.delete(id);
  };

  return { elementOf, attach };
}
