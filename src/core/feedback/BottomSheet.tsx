import { lazy, Suspense } from 'react';
import type { BottomSheetViewProps } from './BottomSheetView';

// The sheet library is fetched the first time a sheet opens, not with the first screen.
const BottomSheetView = lazy(() => import('./BottomSheetView'));

/** A bottom sheet entry; draws nothing until the sheet code has arrived. */
export function BottomSheet(props: BottomSheetViewProps) {
  return (
    <Suspense fallback={null}>
      <BottomSheetView {...props} />
    </Suspense>
  );
}
