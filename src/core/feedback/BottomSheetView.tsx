import { Drawer } from 'vaul';
import type { ModalEntry } from './FeedbackStore';
import './BottomSheet.css';

type SheetEntry = Extract<ModalEntry, { kind: 'sheet' }>;

export interface BottomSheetViewProps {
  entry: SheetEntry;
  /** False while a dialog lies above this sheet: taps on that dialog must not close the sheet. */
  isTop: boolean;
  onDismiss: () => void;
  /** Escape pressed while something lies above the sheet: closes that entry. */
  onEscapeAbove: () => void;
}

/**
 * A modal sheet rising from the bottom edge. It closes by a downward swipe, a tap outside,
 * Escape or back, or when its content calls the close function it was given.
 */
export default function BottomSheetView({
  entry,
  isTop,
  onDismiss,
  onEscapeAbove,
}: BottomSheetViewProps) {
  const content = typeof entry.content === 'function' ? entry.content(onDismiss) : entry.content;
  // A tap on a dialog drawn above the sheet is not a tap outside it, even when that tap has
  // already closed the dialog (the library checks after the dialog's own click handler).
  const keepForDialogAbove = (event: Event) => {
    const target = event.target;
    if (!isTop || (target instanceof Element && target.closest('dialog'))) event.preventDefault();
  };
  // Escape belongs to the dialog above; stopping the sheet from taking it also stops the
  // browser's own cancel, so the top entry is closed here instead.
  const passEscapeUp = (event: KeyboardEvent) => {
    if (isTop) return;
    event.preventDefault();
    onEscapeAbove();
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
          onPointerDownOutside={keepForDialogAbove}
          onInteractOutside={keepForDialogAbove}
          onEscapeKeyDown={passEscapeUp}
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
