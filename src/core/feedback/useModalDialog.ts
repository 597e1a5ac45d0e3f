import { useEffect, useRef } from 'react';

/**
 * Opens the referenced `<dialog>` as a modal once it is mounted (top layer, focus kept inside,
 * the page below inert). Removing the element from the document takes it off the top layer, so
 * unmounting needs no extra step.
 */
export function useModalDialog() {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
  }, []);
  return ref;
}
