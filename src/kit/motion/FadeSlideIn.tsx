import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { curves } from './curves';
import { prefersReducedMotion } from './reduceMotion';

export interface FadeSlideInProps {
  children: ReactNode;
  /** Wait before the entrance starts, in ms. */
  delay?: number;
  /** Length of the entrance, in ms. */
  duration?: number;
  /** Start position below the final one, in hundredths of the child's own height. */
  offset?: number;
  /** Index of the entry in its list (staggered form). */
  position?: number;
  /** Positions of this list that have already entered; shared by the list's entries. */
  animatedPositions?: Set<number>;
  className?: string;
}

/** Delay of a staggered list entry: 40 ms per position up to 8, none from 9 on. */
export function staggerDelay(position: number): number {
  return position <= 8 ? position * 40 : 0;
}

/**
 * Fades its child in while it rises into place, once per mount. An entry whose position was
 * already animated (a list scrolled away and back) shows at once, and so does everything when
 * the system asks for reduced motion.
 */
export function FadeSlideIn({
  children,
  delay = 0,
  duration = 420,
  offset = 24,
  position,
  animatedPositions,
  className,
}: FadeSlideInProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (position !== undefined && animatedPositions) {
      if (animatedPositions.has(position)) return;
      animatedPositions.add(position);
    }
    if (!element || prefersReducedMotion() || typeof element.animate !== 'function') return;
    // The delay is part of the animation, so an entry removed before it starts simply cancels.
    const animation = element.animate(
      [
        { opacity: 0, transform: `translateY(${offset}%)` },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      { duration, delay, easing: curves.easeOutQuart, fill: 'backwards' },
    );
    return () => animation.cancel();
    // One entrance per mount: later redraws with other props must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={ref} className={className}>
      {children}
    </div>
  );
}

/** The list-entry form: 260 ms, offset 16, delay by position. */
export function FadeSlideInStaggered(props: {
  children: ReactNode;
  position: number;
  animatedPositions: Set<number>;
  className?: string;
}) {
  return <FadeSlideIn {...props} delay={staggerDelay(props.position)} duration={260} offset={16} />;
}
