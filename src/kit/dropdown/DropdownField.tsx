/*
 * Draws the button that shows the choice, or the hint when the choice is null, and reports clicks
 * and vertical arrow keys through one callback. It keeps no state; the ref gives the parent the
 * element it anchors the list to and refocuses.
 */
import { forwardRef } from 'react';
import { Chevron } from './Chevron';

export interface DropDownFieldProps {
  choice: string | null;
  hint: string;
  open: boolean;
  listId: string;
  label?: string;
  error?: string | null;
  onOpen: () => void;
}

/** The closed dropdown: the current choice (or the hint) and a downward chevron. */
export const DropdownField = forwardRef<HTMLButtonElement, DropDownFieldProps>(
  function DropDownField({ choice, hint, open, listId, label, error, onOpen }, ref) {
    return (
      <button
        ref={ref}
        type="button"
        className="mv-dd-field"
        data-error={Boolean(error)}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={label ? `${label}: ${choice ?? hint}` : undefined}
        onClick={onOpen}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
            // Keeps the arrow key from scrolling the page as the list opens.
            event.preventDefault();
            onOpen();
          }
        }}
      >
        <span className={choice === null ? 'mv-dd-hint' : 'mv-dd-choice'}>{choice ?? hint}</span>
        <Chevron up={false} />
      </button>
    );
  },
);
