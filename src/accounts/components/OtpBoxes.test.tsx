/*
 * Drives the single input that lies over the boxes and checks the filtering, the completion call,
 * the caret and the error text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { OtpBoxes } from './OtpBoxes';

/**
 * `OtpBoxes` keeps no code itself, so this parent stores what `onChange` gives and passes it back
 * as `value`.
 */
function Harness({ completed }: { completed: string[] }) {
  const [code, setCode] = useState('');
  return (
    <OtpBoxes
      label="Code"
      value={code}
      onChange={setCode}
      onComplete={(value) => completed.push(value)}
    />
  );
}

const input = () => screen.getByLabelText<HTMLInputElement>('Code');

describe('OtpBoxes', () => {
  it('is a numeric field offered to one-time-code autofill', () => {
    render(<Harness completed={[]} />);
    expect(input().getAttribute('autocomplete')).toBe('one-time-code');
    expect(input().getAttribute('inputmode')).toBe('numeric');
  });

  it('keeps digits only, at most four, and reports a full code once per fill', () => {
    const completed: string[] = [];
    render(<Harness completed={completed} />);
    fireEvent.change(input(), { target: { value: '1a2' } });
    expect(input().value).toBe('12');
    // A value set from script is not cut by `maxLength`, so the filter has to shorten it to
    // "1234". The length goes from 2 to 4, which reports completion.
    fireEvent.change(input(), { target: { value: '123456' } });
    expect(input().value).toBe('1234');
    // This is filtered to "1234" again, but the previous value already had four digits, so
    // `onComplete` is not called a second time.
    fireEvent.change(input(), { target: { value: '12345' } });
    expect(completed).toEqual(['1234']);
  });

  it('moves a caret put between the digits back to the end when the field is entered', () => {
    render(<Harness completed={[]} />);
    fireEvent.change(input(), { target: { value: '123' } });
    // Puts the caret after the first digit; the focus handler then moves it to 3, the length of
    // "123".
    input().setSelectionRange(1, 1);
    fireEvent.focus(input());
    expect([input().selectionStart, input().selectionEnd]).toEqual([3, 3]);
  });

  it('names the check failure under the boxes', () => {
    render(<OtpBoxes label="Code" value="" onChange={() => undefined} error="Please enter OTP" />);
    expect(screen.getByRole('alert').textContent).toBe('Please enter OTP');
    expect(input().getAttribute('aria-invalid')).toBe('true');
  });
});
