import { curves } from '@/kit/motion/curves';

/** Timing of the program's page route. */
const PAGE_TIMING = {
  forwardMs: 360,
  reverseMs: 260,
  enterEasing: curves.easeOutCubic,
  exitEasing: curves.easeInCubic,
  /** How far the covered page moves left, as a fraction of its width. */
  parallax: 0.22,
} as const;

/** Finds the element drawing a page; resolves null when the page never appears. */
export type PageElementOf = (id: number) => Promise<HTMLElement | null>;

type Frames = Keyframe[];

/**
 * The page transition: the page enters from the right over the page below, which moves a
 * fifth of its width to the left; closing reverses both. Under reduced motion the page only
 * fades and the page below stays still. Only transform and opacity animate.
 */
export function pageTransition(reducedMotion: boolean) {
  const { forwardMs, reverseMs, enterEasing, exitEasing, parallax } = PAGE_TIMING;
  const covered = `translateX(${-parallax * 100}%)`;
  const enter = {
    top: (reducedMotion
      ? [{ opacity: 0 }, { opacity: 1 }]
      : [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]) as Frames,
    below: reducedMotion
      ? null
      : ([{ transform: 'translateX(0)' }, { transform: covered }] as Frames),
    timing: { duration: forwardMs, easing: enterEasing },
  };
  const exit = {
    top: (reducedMotion
      ? [{ opacity: 1 }, { opacity: 0 }]
      : [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }]) as Frames,
    below: reducedMotion
      ? null
      : ([{ transform: covered }, { transform: 'translateX(0)' }] as Frames),
    timing: { duration: reverseMs, easing: exitEasing },
  };
  return { enter, exit };
}
