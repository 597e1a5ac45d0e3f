import { useEffect, useState } from 'react';
import { useNotifier } from '@/core/state/useNotifier';
import { createPageAnimator } from './createPageAnimator';
import type { NavStack } from './NavStack';
import { createPageElements } from './pageElements';
import { RouteScreen } from './RouteScreen';
import './nav.css';

/**
 * Draws the stack: every page stays mounted, each in its own frame; all but the active page
 * are inert and hidden from screen readers.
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
      {stack.entries.map((entry) => {
        const hidden = entry.id !== active?.id;
        return (
          <div
            key={entry.id}
            ref={(element) => pages.attach(entry.id, element)}
            className="nav-page mv-page-frame"
            data-route={entry.route}
            data-leaving={stack.isLeaving(entry.id) || undefined}
            inert={hidden}
            aria-hidden={hidden || undefined}
          >
            <RouteScreen route={entry.route} args={entry.args} />
          </div>
        );
      })}
    </div>
  );
}
