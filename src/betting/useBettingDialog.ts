import { useEffect } from 'react';
import { useModalDialog } from '@/core/feedback/useModalDialog';
import { pushBackHandler } from '@/kit/routes/backHandlers';

/**
 * A modal `<dialog>` of the betting screens: opened on mount, and the system back action (or
 * Escape) answers `onBack` instead of closing the page below.
 */
export function useBettingDialog(onBack: () => void) {
  const ref = useModalDialog();
  useEffect(() => pushBackHandler(onBack), [onBack]);
  return ref;
}
