import { useTr } from '@/i18n';
import { EyeIcon } from './accountIcons';

interface PasswordEyeProps {
  /** The field masks its text now. */
  hidden: boolean;
  /** Which eye shows while the text is masked: login shows the open eye, registration the crossed one. */
  crossedWhileHidden: boolean;
  onToggle: () => void;
}

/**
 * The eye button at the end of a password field; it flips the mask. Its pressed state says
 * whether the text shows.
 */
export function PasswordEye({ hidden, crossedWhileHidden, onToggle }: PasswordEyeProps) {
  const tr = useTr();
  return (
    <button
      type="button"
      className="acct__eye"
      aria-label={tr('show_password')}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <EyeIcon crossed={hidden === crossedWhileHidden} />
    </button>
  );
}
