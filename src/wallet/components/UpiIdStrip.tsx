/*
 * Draws one list entry per payment target, with the id as text and a copy button; it keeps no
 * state and leaves the copying to the caller.
 */
import type { PaymentTarget } from '@/markets';
import { CopyIcon } from './walletIcons';
import './UpiIdStrip.css';

/**
 * The operator's UPI ids side by side; tapping one (or its copy button) hands exactly its id to
 * `onCopy`.
 */
export function UpiIdStrip({
  entries,
  onCopy,
  copyLabel,
}: {
  entries: readonly PaymentTarget[];
  onCopy: (upiId: string) => void;
  copyLabel: string;
}) {
  return (
    <ul
      className="upi-strip"
      data-testid="upi-strip"
      style={{ listStyle: 'none', margin: 0, padding: 0 }}
    >
      {entries.map((entry, index) => {
        const upiId = entry.upi_id ?? '';
        // The index keeps keys distinct when ids are missing or repeated: two entries without an
        // id get "upi-0" and "upi-1".
        return (
          <li
            key={`${entry.id ?? 'upi'}-${index}`}
            className="upi-strip__entry"
            onClick={() => onCopy(upiId)}
          >
            <span className="upi-strip__id">{upiId}</span>
            <button
              type="button"
              className="upi-strip__copy"
              aria-label={`${copyLabel} ${upiId}`}
              onClick={(event) => {
                // The button sits inside the clickable entry, so a bubbling click would call
                // `onCopy` twice.
                event.stopPropagation();
                onCopy(upiId);
              }}
            >
              <CopyIcon />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
