import { memo, useCallback, useEffect, useState } from 'react';
import { useNotifier } from '@/core/state/useNotifier';
import { createPageAnimator } from './createPageAnimator';
import type { NavStack, PageEntry } from './NavStack';
import { createPageElements } from './pageElements';
import { RouteScreen } from './RouteScreen';
import './nav.css';

interface PageFrameProps {
  entry: PageEntry;
  /** Below the active page: inert and hidden from screen readers. */
  hidden: boolean;
  leaving: boolean;
  /** Wholly behind a page in place above it: its content is not drawn. */
  covered: boolean;
  attach: (id: number, element: HTMLElement | null) => void;
}

/**
 * One page's frame. A change of the stack redraws only the frames whose place changed, and
 * their screens not at all: a screen redraws for its own state, never for a push above it.
 */
const PageFrame = memo(function PageFrame({
  entry,
  hidden,
  leaving,
  covered,
  attach,
}: PageFrameProps) {
  const ref = useCallback(
    (element: HTMLElement | null) => attach(entry.id, element),
    [attach, entry.id],
  );
  return (
    <div
      ref={ref}
      className="nav-page mv-page-frame"
      data-route={entry.route}
      data-leaving={leaving || undefined}
      data-covered={covered || undefined}
      inert={hidden}
      aria-hidden={hidden || undefined}
    >
      <RouteScreen route={entry.route} args={entry.args} />
    </div>
  );
});

/**
 * Draws the stack: every page stays mounted, each in its own frame; all but the active page
 * are inert and hidden from screen readers, and a page wholly covered by another is not drawn.
 */
export function NavStackView({ stack }: { stack: NavStack }) {
  useNotifier(stack);
  const [pages] = useState(() => createPageElements());

  useEffect(() => {
    stack.setAnimator(createPageAnimator(pages.elementOf));
    return () => {
      stack.setAnimator(null);
    };
  }, [stack, pages]);

  const active = stack.active;
  return (
    <div className="nav-stack">
      {stack.entries.map((entry) => (
        <PageFrame
          key={entry.id}
          entry={entry}
          hidden={entry.id !== active?.id}
          leaving={stack.isLeaving(entry.id)}
          covered={stack.isCovered(entry.id)}
          attach={pages.attach}
        />
      ))}
    </div>
  );
}
