import { EyeIcon } from './accountIcons';

export interface PasswordEyeProps {
  /** The field masks its text now. */
  hidden: boolean;
  /** Which eye shows while the text is masked: login shows the open eye, registration the crossed one. */
  crossedWhileHidden: boolean;
  onToggle: () => void;
  label: string;
}

/** The eye button at the end of a password field; it flips the mask. */
export function PasswordEye({ hidden, crossedWhileHidden, onToggle, label }: PasswordEyeProps) {
  return (
    <button
      type="button"
      className="acct__eye"
      aria-label={label}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <EyeIcon crossed={hidden === crossedWhileHidden} />
    </button>
  );
}
