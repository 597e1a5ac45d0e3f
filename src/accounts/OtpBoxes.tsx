import { useId, useState } from 'react';
import { codeInputFilter } from './mobileInput';

export interface OtpBoxesProps {
  value: string;
  onChange: (code: string) => void;
  length?: number;
  label: string;
  disabled?: boolean;
}

/**
 * A code entry drawn as one box per digit. One real input lies over the boxes, so typing,
 * deleting, pasting and the platform's one-time-code autofill all work as in a plain field.
 */
export function OtpBoxes({ value, onChange, length = 4, label, disabled = false }: OtpBoxesProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const filter = codeInputFilter(length);
  const digits = Array.from({ length }, (_, index) => value[index] ?? '');
  return (
    <div className="acct__otp" data-focused={focused}>
      {digits.map((digit, index) => (
        <span
          key={index}
          className="acct__otp-box"
          data-current={index === Math.min(value.length, length - 1)}
          aria-hidden="true"
        >
          {digit}
        </span>
      ))}
      <input
        id={id}
        className="acct__otp-input"
        aria-label={label}
        name="otp"
        value={value}
        disabled={disabled}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        pattern="[0-9]*"
        enterKeyHint="done"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChange(filter(event.target.value, value))}
      />
    </div>
  );
}
