import type { ReactNode } from 'react';
import { haptics } from '@/kit/haptics';
import './Checkbox.css';

export interface CheckboxProps {
  checked: boolean;
  onChange: (next: boolean) => void;
  /** The text beside the box; also its accessible name. */
  children?: ReactNode;
  label?: string;
  disabled?: boolean;
}

/**
 * A 24-unit check box. It never changes by itself: a tap reports the opposite value and the
 * caller redraws it.
 */
export function Checkbox({ checked, onChange, children, label, disabled = false }: CheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className="mv-checkbox"
      onClick={() => {
        haptics.selection();
        onChange(!checked);
      }}
    >
      <span className="mv-checkbox__box" data-checked={checked} aria-hidden="true">
        <svg viewBox="0 0 18 18" width="18" height="18">
          <path
            d="M4 9.5 7.5 13 14 5.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
      {children ? <span className="mv-checkbox__text">{children}</span> : null}
    </button>
  );
}
