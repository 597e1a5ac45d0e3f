import { useEffect, useRef } from 'react';
import { useModalDialog } from '@/core/feedback/useModalDialog';
import { pushBackHandler } from '@/core/navigation/backHandlers';

/**
 * A modal `<dialog>` of the betting screens: opened on mount, and the system back action (or
 * Escape) answers `onBack` instead of closing the page below.
 */
export function useBettingDialog(onBack: () => void) {
  const ref = useModalDialog();
  const backRef = useRef(onBack);
  useEffect(() => {
    backRef.current = onBack;
  });
  // Registered once while the dialog is shown, so a caller's new closure on each render does
  // not move this handler above overlays opened after it.
  useEffect(() => pushBackHandler(() => backRef.current()), []);
  return ref;
}
