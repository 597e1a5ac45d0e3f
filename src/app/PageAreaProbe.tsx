import { useEffect, useRef } from 'react';
import { keepAreaSize, pageArea } from '@/core/state/pageArea';

/** Where a page's area lies: the whole screen below the top inset, as pages lay theirs out. */
const area = {
  position: 'fixed',
  inset: 'var(--mv-safe-top) 0 0 0',
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

/**
 * An empty box over a page's area, watched by a ResizeObserver: its reports come after the
 * browser's own layout, so `pageArea` follows the screen without anything reading the layout.
 */
export function PageAreaProbe() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.contentRect;
      if (box)
        keepAreaSize(pageArea, { width: Math.round(box.width), height: Math.round(box.height) });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref} style={area} aria-hidden="true" />;
}
