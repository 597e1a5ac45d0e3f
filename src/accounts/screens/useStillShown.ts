import { useEffect, useRef } from 'react';

/** A ref that stays true while the calling screen is shown; async work checks it before acting. */
export function useStillShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
