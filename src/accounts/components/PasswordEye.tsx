import { useLocale, type Language } from '@/i18n';
import { EyeIcon } from './accountIcons';

/** The eye button's name; the text table has no entry for it. Its pressed state says whether the text shows. */
const showPassword: Record<Language, string> = { en: 'Show password', hi: 'पासवर्ड दिखाएँ' };

interface PasswordEyeProps {
  /** The field masks its text now. */
  hidden: boolean;
  /** Which eye shows while the text is masked: login shows the open eye, registration the crossed one. */
  crossedWhileHidden: boolean;
  onToggle: () => void;
}

/** The eye button at the end of a password field; it flips the mask. */
export function PasswordEye({ hidden, crossedWhileHidden, onToggle }: PasswordEyeProps) {
  const language = useLocale();
  return (
    <button
      type="button"
      className="acct__eye"
      aria-label={showPassword[language]}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <EyeIcon crossed={hidden === crossedWhileHidden} />
    </button>
  );
}
