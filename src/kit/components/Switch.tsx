import { haptics } from '@/kit/haptics';
import './Switch.css';

export interface SwitchProps {
  on: boolean;
  onChange: (next: boolean) => void;
  label: string;
  disabled?: boolean;
}

/** A pill switch; like the check box it reports the opposite value and waits for the caller. */
export function Switch({ on, onChange, label, disabled = false }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      className="mv-switch"
      data-on={on}
      onClick={() => {
        haptics.selection();
        onChange(!on);
      }}
    >
      <span className="mv-switch__track" aria-hidden="true">
        <span className="mv-switch__thumb" />
      </span>
    </button>
  );
}
