import { useId, useState, type ReactNode } from 'react';
import { applyInputFilters, type InputFilter } from '@/kit/forms/inputFilters';
import type { Validator } from '@/kit/forms/validators';
import './TextField.css';

/** The keyboard a field asks for. */
type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'decimal';

const keyboards: Record<
  KeyboardKind,
  { inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'decimal'; type: string }
> = {
  text: { inputMode: 'text', type: 'text' },
  number: { inputMode: 'numeric', type: 'text' },
  phone: { inputMode: 'tel', type: 'tel' },
  email: { inputMode: 'email', type: 'email' },
  decimal: { inputMode: 'decimal', type: 'text' },
};

export interface TextFieldProps {
  label?: string;
  hint?: string;
  prefixIcon?: ReactNode;
  /** A button or icon at the end of the field (e.g. show/hide password). */
  suffix?: ReactNode;
  value: string;
  onChange: (value: string) => void;
  keyboard?: KeyboardKind;
  maxLines?: number;
  enabled?: boolean;
  obscured?: boolean;
  validator?: Validator;
  inputFilters?: readonly InputFilter[];
  /** The keyboard's action key. */
  keyboardAction?: 'next' | 'done' | 'go' | 'send' | 'search';
  onSubmit?: () => void;
  /** Show the validator's verdict now even if the user has not left the field (form submit). */
  showErrors?: boolean;
  /** An error set from outside (e.g. the service refused the value). */
  error?: string | null;
  name?: string;
  autoComplete?: string;
}

/**
 * The kit's text field: label above, soft-filled box with an optional prefix icon and suffix,
 * gold border while focused, red border and text below when in error. The validator speaks once
 * the user has left the field, or at once when the form asks with `showErrors`.
 */
export function TextField({
  label,
  hint,
  prefixIcon,
  suffix,
  value,
  onChange,
  keyboard = 'text',
  maxLines = 1,
  enabled = true,
  obscured = false,
  validator,
  inputFilters = [],
  keyboardAction,
  onSubmit,
  showErrors = false,
  error,
  name,
  autoComplete,
}: TextFieldProps) {
  const id = useId();
  const [touched, setTouched] = useState(false);
  const shownError = error ?? (validator && (touched || showErrors) ? validator(value) : null);
  const errorId = `${id}-error`;
  const multiline = !obscured && maxLines > 1;
  const kb = keyboards[keyboard];

  const common = {
    id,
    name,
    value,
    disabled: !enabled,
    placeholder: hint,
    autoComplete,
    enterKeyHint: keyboardAction,
    inputMode: kb.inputMode,
    'aria-invalid': shownError ? true : undefined,
    'aria-describedby': shownError ? errorId : undefined,
    className: 'mv-field__input',
    onBlur: () => setTouched(true),
    onChange: (event: { target: { value: string } }) =>
      onChange(applyInputFilters(event.target.value, value, inputFilters)),
  };

  return (
    <div className="mv-field" data-error={Boolean(shownError)} data-disabled={!enabled}>
      {label ? (
        <label htmlFor={id} className="mv-field__label mt-valueLabel">
          {label}
        </label>
      ) : null}
      <div className="mv-field__box">
        {prefixIcon ? (
          <span className="mv-field__prefix" aria-hidden="true">
            {prefixIcon}
          </span>
        ) : null}
        {multiline ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input
            {...common}
            type={obscured ? 'password' : kb.type}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && onSubmit) {
                event.preventDefault();
                onSubmit();
              }
            }}
          />
        )}
        {suffix ? <span className="mv-field__suffix">{suffix}</span> : null}
      </div>
      {shownError ? (
        <p id={errorId} className="mv-field__error mt-valueLabel" role="alert">
          {shownError}
        </p>
      ) : null}
    </div>
  );
}
