/*
 * Turns the stack's enter and exit calls into Web Animations on the two pages involved. Both
 * elements are awaited before either animation starts, so the pages move together. `coverings`
 * carries state from an enter to the later exit or `forget` of the covered page.
 */
import { prefersReducedMotion } from '@/kit/motion/reduceMotion';
import { pageTransition, type PageElementOf } from './pageTransition';
import type { PageAnimator } from './NavStack';

/**
 * A page that never mounted gives null; its animation is skipped and the stack moves on.
 */
const canAnimate = (element: HTMLElement | null): element is HTMLElement =>
  element !== null && typeof element.animate === 'function';

/**
 * Runs `pageTransition` with the Web Animations API on the pages' elements. A covered page
 * keeps its shifted place (a held animation) until the page above it closes.
 */
export function createPageAnimator(elementOf: PageElementOf): PageAnimator {
  // Held animations keyed by the covered page's id, not by the page above it.
  const coverings = new Map<number, Animation>();

  return {
    async enter(entering, below) {
      const transition = pageTransition(prefersReducedMotion()).enter;
      const [top, under] = await Promise.all([
        elementOf(entering.id),
        below ? elementOf(below.id) : null,
      ]);
      const runs: Promise<unknown>[] = [];
      if (canAnimate(top)) runs.push(top.animate(transition.top, transition.timing).finished);
      if (below && transition.below && canAnimate(under)) {
        coverings.get(below.id)?.cancel();
        const hold = under.animate(transition.below, { ...transition.timing, fill: 'forwards' });
        coverings.set(below.id, hold);
        runs.push(hold.finished);
      }
      await Promise.all(runs);
    },

    async exit(leaving, below) {
      const transition = pageTransition(prefersReducedMotion()).exit;
      const [top, under] = await Promise.all([elementOf(leaving.id), elementOf(below.id)]);
      coverings.get(leaving.id)?.cancel();
      coverings.delete(leaving.id);
      const held = coverings.get(below.id);
      coverings.delete(below.id);
      const runs: Promise<unknown>[] = [];
      // The leaving page stays where its exit ends until React removes it.
      if (canAnimate(top))
        runs.push(top.animate(transition.top, { ...transition.timing, fill: 'forwards' }).finished);
      // Cancelled in the same task that starts the slide back, which begins at the held offset of
      // -22%, so the page does not jump.
      held?.cancel();
      if (transition.below && canAnimate(under))
        runs.push(under.animate(transition.below, transition.timing).finished);
      await Promise.all(runs);
    },

    // Pages removed by a clear get no exit, so their holds end here.
    forget(id) {
      coverings.get(id)?.cancel();
      coverings.delete(id);
    },
  };
}
