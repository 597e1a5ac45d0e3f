import { useEffect, useRef, type ReactNode } from 'react';
import './RecoveryPage.css';

/** The heading and the line under it at the top of a panel. */
export function RecoveryHeading({ heading, line }: { heading: string; line?: ReactNode }) {
  return (
    <div className="recovery__heading">
      <h2 className="recovery__headline">{heading}</h2>
      {line ? <p className="recovery__line">{line}</p> : null}
    </div>
  );
}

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
