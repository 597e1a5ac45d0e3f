import { dayOfInputValue, inputValueOf } from '../rules/historyDates';

interface DateButtonProps {
  /** The button's text: the picked date, or what to pick. */
  text: string;
  /** Accessible name of the picker. */
  label: string;
  /**
   * The day picked before, which the picker opens on; none opens it on today. An empty input
   * until a pick means that picking today is a change like any other.
   */
  picked: Date | undefined;
  first: Date;
  last: Date;
  onPick: (day: Date) => void;
}

function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <rect
        x="3.5"
        y="5"
        width="17"
        height="15"
        rx="2"
        fill="none"
        stroke="#2e0707"
        strokeWidth="1.8"
      />
      <path d="M3.5 10h17M8 3v4M16 3v4" stroke="#2e0707" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A box with a calendar icon and a date text that opens the system date picker. The picker's
 * input lies over the whole box, so a tap anywhere on it opens the picker; cancelling it
 * changes nothing.
 */
export function DateButton({ text, label, picked, first, last, onPick }: DateButtonProps) {
  return (
    <label className="date-button">
      <CalendarIcon />
      <span>{text}</span>
      <input
        type="date"
        className="date-button__input"
        aria-label={label}
        value={picked ? inputValueOf(picked) : ''}
        min={inputValueOf(first)}
        max={inputValueOf(last)}
        onChange={(event) => {
          const day = dayOfInputValue(event.currentTarget.value);
          if (day) onPick(day);
        }}
      />
    </label>
  );
}
