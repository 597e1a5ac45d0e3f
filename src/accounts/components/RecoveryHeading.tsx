import type { ReactNode } from 'react';
import './RecoveryHeading.css';

/** The heading and the line under it at the top of a panel. */
export function RecoveryHeading({ heading, line }: { heading: string; line?: ReactNode }) {
  return (
    <div className="recovery__heading">
      <h2 className="recovery__headline">{heading}</h2>
      {line ? <p className="recovery__line">{line}</p> : null}
    </div>
  );
}
