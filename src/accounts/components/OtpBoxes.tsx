import { useId, useState } from 'react';
import { codeInputFilter } from '../rules/mobileInput';
import './OtpBoxes.css';

interface OtpBoxesProps {
  value: string;
  onChange: (code: string) => void;
  /** Called when the last box has been filled, once per fill. */
  onComplete?: (code: string) => void;
  label: string;
  /** The field's check failure, shown under the boxes. */
  error?: string | null;
  disabled?: boolean;
  length?: number;
}

/**
 * The boxes show the digits in order, so typing always goes on at the end: a tap anywhere on
 * the (invisible) text must not put the caret between digits.
 */
function keepCaretAtEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

/**
 * A code entry drawn as one box per digit. One real input lies over the boxes (number keyboard,
 * offered to the platform's one-time-code autofill, digits only), so typing, deleting, pasting
 * and autofill all work as in a plain field.
 */
export function OtpBoxes({
  value,
  onChange,
  onComplete,
  label,
  error,
  disabled = false,
  length = 4,
}: OtpBoxesProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const filter = codeInputFilter(length);
  const errorId = `${id}-error`;
  return (
    <>
      <div className="otp-boxes" data-error={error ? true : undefined}>
        {Array.from({ length }, (_, index) => (
          <span
            key={index}
            className="otp-boxes__box"
            aria-hidden="true"
            data-current={
              focused && index === Math.min(value.length, length - 1) ? true : undefined
            }
          >
            {value[index] ?? ''}
          </span>
        ))}
        <input
          id={id}
          className="otp-boxes__input"
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          name="otp"
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          enterKeyHint="done"
          maxLength={length}
          value={value}
          disabled={disabled}
          onFocus={(event) => {
            setFocused(true);
            keepCaretAtEnd(event.currentTarget);
          }}
          onSelect={(event) => keepCaretAtEnd(event.currentTarget)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            const next = filter(event.target.value, value);
            onChange(next);
            if (next.length === length && value.length < length) onComplete?.(next);
          }}
        />
      </div>
      {error ? (
        <p id={errorId} className="otp-error" role="alert">
          {error}
        </p>
      ) : null}
    </>
  );
}
