import { useEffect, useState, type CSSProperties } from 'react';
import { formatNumber } from '@/core/format/money';
import { easeOutCubic } from './curves';
import { prefersReducedMotion } from './reduceMotion';

export interface CountUpTextProps {
  target: number;
  prefix?: string;
  className?: string;
  style?: CSSProperties;
  /** Length of the count, ms. */
  duration?: number;
}

/**
 * Shows prefix + a number counting from 0 to the target (ease-out-cubic), always as a whole
 * number with Indian digit grouping (1,00,000). Under reduced motion it shows the rounded target
 * at once.
 */
export function CountUpText({
  target,
  prefix = '',
  className,
  style,
  duration = 420,
}: CountUpTextProps) {
  const reduced = prefersReducedMotion();
  const [value, setValue] = useState(0);

  useEffect(() => {
    if (reduced) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min((now - start) / duration, 1);
      setValue(target * easeOutCubic(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration, reduced]);

  return (
    <span className={className} style={style}>
      {prefix}
      {formatNumber(Math.round(reduced ? target : value))}
    </span>
  );
}
