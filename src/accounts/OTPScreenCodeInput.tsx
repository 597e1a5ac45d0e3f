import { useId, useState } from 'react';

export interface OTPScreenCodeInputProps {
  value: string;
  onChange: (value: string) => void;
  /** Called when the last box has been filled. */
  onComplete?: (value: string) => void;
  label: string;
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
 * The code input: four boxes over one real input (number keyboard, offered to the platform's
 * one-time-code autofill), digits only. Filling the last box reports completion once per fill.
 */
export function OTPScreenCodeInput({
  value,
  onChange,
  onComplete,
  label,
  error,
  disabled = false,
  length = 4,
}: OTPScreenCodeInputProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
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
          inputMode="numeric"
          autoComplete="one-time-code"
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
            const next = event.target.value.replace(/[^0-9]/g, '').slice(0, length);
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
