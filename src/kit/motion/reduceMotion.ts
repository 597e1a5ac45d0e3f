import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

/** True when the system asks apps to reduce motion; false when it reports nothing. */
export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  if (!list) return () => undefined;
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** The reduce-motion setting, redrawing the caller when the user changes it. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
