import { Drawer } from 'vaul';
import type { ModalEntry } from './FeedbackStore';
import './BottomSheet.css';

type SheetEntry = Extract<ModalEntry, { kind: 'sheet' }>;

export interface BottomSheetViewProps {
  entry: SheetEntry;
  /** False while a dialog lies above this sheet: taps on that dialog must not close the sheet. */
  isTop: boolean;
  onDismiss: () => void;
}

/**
 * A modal sheet rising from the bottom edge. It closes by a downward swipe, a tap outside,
 * Escape or back, or when its content calls the close function it was given.
 */
export default function BottomSheetView({ entry, isTop, onDismiss }: BottomSheetViewProps) {
  const content = typeof entry.content === 'function' ? entry.content(onDismiss) : entry.content;
  const keepUnlessTop = (event: Event) => {
    if (!isTop) event.preventDefault();
  };
  return (
    <Drawer.Root
      open={entry.open}
      modal
      onOpenChange={(open) => {
        if (!open) onDismiss();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className="fb-sheet-overlay" />
        <Drawer.Content
          className="fb-sheet"
          aria-describedby={undefined}
          onPointerDownOutside={keepUnlessTop}
          onInteractOutside={keepUnlessTop}
          onEscapeKeyDown={keepUnlessTop}
        >
          <div className="fb-sheet__handle" aria-hidden="true" />
          {entry.label ? (
            <Drawer.Title className="fb-visually-hidden">{entry.label}</Drawer.Title>
          ) : null}
          <div className="fb-sheet__body">{content}</div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
