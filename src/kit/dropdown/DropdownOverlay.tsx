import { autoUpdate, flip, offset, size, useFloating } from '@floating-ui/react-dom';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { curves } from '@/kit/motion/curves';
import { prefersReducedMotion } from '@/kit/motion/reduceMotion';
import { Chevron } from './Chevron';
import { ItemsList, optionId, type ItemBuilder } from './ItemsList';

export interface DropdownOverlayProps<T> {
  anchor: HTMLElement;
  items: readonly T[];
  listId: string;
  multiple: boolean;
  choice: string | null;
  hint: string;
  label?: string;
  overlayHeight: number;
  closing: boolean;
  isSelected: (item: T) => boolean;
  itemBuilder: ItemBuilder<T>;
  onSelect: (item: T) => void;
  /** Asks to close (header tap, outside tap, Escape). */
  onRequestClose: () => void;
  /** The closing animation has finished: remove the overlay. */
  onClosed: () => void;
}

const openMs = 300;
/** Rows that make the list scroll inside a card of fixed height. */
const scrollingFrom = 5;

/**
 * The open dropdown: a card that covers its field (or, when there is no room below, ends 52
 * units under the field's top) with the header row and the options, over a transparent layer
 * that closes it on an outside tap.
 */
export function DropdownOverlay<T>(props: DropdownOverlayProps<T>) {
  const { anchor, items, listId, multiple, choice, hint, label, overlayHeight, closing } = props;
  const contentRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const [active, setActive] = useState(() => Math.max(items.findIndex(props.isSelected), 0));

  const { refs, floatingStyles, placement } = useFloating({
    placement: 'bottom-start',
    elements: { reference: anchor },
    whileElementsMounted: autoUpdate,
    middleware: [
      // Downwards the card's top meets the field's top; upwards its bottom sits 52 below it.
      offset(({ placement: side, rects }) =>
        side.startsWith('bottom') ? -rects.reference.height : -52,
      ),
      flip({ fallbackPlacements: ['top-start'], crossAxis: false, padding: 0 }),
      size({
        apply({ rects, elements }) {
          elements.floating.style.width = `${rects.reference.width}px`;
        },
      }),
    ],
  });
  const upwards = placement.startsWith('top');

  // Open and close: size and fade, grown from the edge that stays put; a fade only when the
  // system asks for reduced motion.
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!content || typeof content.animate !== 'function') {
      if (closing) props.onClosed();
      return;
    }
    const reduced = prefersReducedMotion();
    const shut = reduced ? { opacity: 0 } : { opacity: 0, transform: 'scaleY(0.4)' };
    const shown = reduced ? { opacity: 1 } : { opacity: 1, transform: 'scaleY(1)' };
    const animation = content.animate(closing ? [shown, shut] : [shut, shown], {
      duration: openMs,
      easing: curves.linearToEaseOut,
      fill: 'both',
    });
    if (closing) animation.onfinish = () => props.onClosed();
    return () => animation.cancel();
    // Runs once per phase change (open, then closing).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closing]);

  useEffect(() => {
    if (!closing) listRef.current?.focus({ preventScroll: true });
  }, [closing]);

  useEffect(() => {
    const row = document.getElementById(optionId(listId, active));
    if (row && typeof row.scrollIntoView === 'function') row.scrollIntoView({ block: 'nearest' });
  }, [active, listId]);

  const onKeyDown = (event: KeyboardEvent) => {
    const last = items.length - 1;
    const moves: Record<string, () => void> = {
      ArrowDown: () => setActive((index) => Math.min(index + 1, last)),
      ArrowUp: () => setActive((index) => Math.max(index - 1, 0)),
      Home: () => setActive(0),
      End: () => setActive(Math.max(last, 0)),
      Enter: () => {
        const item = items[active];
        if (item !== undefined) props.onSelect(item);
      },
      ' ': () => {
        const item = items[active];
        if (item !== undefined) props.onSelect(item);
      },
      Escape: props.onRequestClose,
      Tab: props.onRequestClose,
    };
    const move = moves[event.key];
    if (!move) return;
    // On the header button, Enter and Space are its own click (close), not a pick.
    const onList = event.target === listRef.current;
    if (!onList && event.key !== 'Escape' && event.key !== 'Tab') return;
    if (event.key !== 'Tab') event.preventDefault();
    move();
  };

  const fixedHeight = items.length >= scrollingFrom;
  const list: ReactNode =
    items.length === 0 ? (
      <div className="mv-dd-blank" />
    ) : (
      <ul
        ref={listRef}
        id={listId}
        role="listbox"
        // In the tab order like any listbox: it scrolls, so the keyboard must be able to reach it.
        tabIndex={0}
        aria-label={label}
        aria-multiselectable={multiple || undefined}
        aria-activedescendant={optionId(listId, active)}
        className="mv-dd-list"
      >
        <ItemsList
          items={items}
          listId={listId}
          multiple={multiple}
          activeIndex={active}
          isSelected={props.isSelected}
          itemBuilder={props.itemBuilder}
          onSelect={props.onSelect}
          onHover={setActive}
        />
      </ul>
    );

  return createPortal(
    <div className="mv-dd-layer" data-closing={closing}>
      <div className="mv-dd-backdrop" onPointerDown={props.onRequestClose} aria-hidden="true" />
      <div
        // A callback ref from floating-ui, not a ref object read during render.
        // eslint-disable-next-line react-hooks/refs
        ref={refs.setFloating}
        className="mv-dd-float"
        style={floatingStyles}
        onKeyDown={onKeyDown}
      >
        <div
          ref={contentRef}
          className="mv-dd-card"
          data-upwards={upwards}
          style={fixedHeight ? { height: overlayHeight } : undefined}
        >
          <button
            type="button"
            className="mv-dd-header"
            aria-expanded="true"
            aria-controls={listId}
            aria-label={label ? `${label}: ${choice ?? hint}` : undefined}
            onClick={props.onRequestClose}
          >
            <span className={choice === null ? 'mv-dd-hint' : 'mv-dd-choice'}>
              {choice ?? hint}
            </span>
            <Chevron up />
          </button>
          {list}
        </div>
      </div>
    </div>,
    document.body,
  );
}
