/*
 * Draws a pill whose selected state belongs to the caller: a tap gives a light haptic and runs
 * `onPress`, but does not change `selected`.
 */
import { haptics } from '@/kit/haptics';
import { usePressScale } from '@/kit/motion/usePressScale';
import '../motion/motion.css';
import './Chip.css';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
}

/** A white pill button that shrinks while pressed. */
export function Chip({ label, selected = false, onPress, disabled = false }: ChipProps) {
  const press = usePressScale(!disabled);
  return (
    <button
      type="button"
      className="mv-chip mv-press"
      data-pressed={press.pressed}
      data-selected={selected}
      aria-pressed={selected}
      disabled={disabled}
      {...press.handlers}
      onClick={() => {
        // No check is needed here, since the native `disabled` attribute already keeps clicks
        // away.
        haptics.light();
        onPress?.();
      }}
    >
      {label}
    </button>
  );
}
