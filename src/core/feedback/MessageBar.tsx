import type { MessageBarEntry } from './FeedbackStore';

/**
 * The message bar at the bottom of the screen. The live region stays mounted so a screen reader
 * announces each new message; the text is plain.
 */
export function MessageBar({ entry }: { entry: MessageBarEntry | undefined }) {
  return (
    <div className="fb-bar-region" role="status" aria-live="polite">
      {entry ? (
        <p key={entry.id} className="fb-bar">
          {entry.message}
        </p>
      ) : null}
    </div>
  );
}
