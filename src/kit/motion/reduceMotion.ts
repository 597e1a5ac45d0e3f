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
