import type { ReactNode } from 'react';
import { haptics } from '@/kit/haptics';
import { GoldFx } from '@/kit/motion/GoldFx';
import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import { usePressScale } from '@/kit/motion/usePressScale';
import { colors, radii } from '@/kit/tokens';
import './Button.css';

type ButtonVariant = 'primary' | 'secondary' | 'text';
/** Motion of a button; the gold sheen is the only kind. */
type ButtonAnimation = 'sheen';
/** Sheen style; a soft, wide band is the only one. */
type ButtonSheen = 'softWide';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** Busy: a ring replaces the label, taps are ignored, the button reads as disabled. */
  loading?: boolean;
  disabled?: boolean;
  anim?: ButtonAnimation;
  sheen?: ButtonSheen;
  type?: 'button' | 'submit';
  /** Extra content after the label, e.g. an icon. */
  trailing?: ReactNode;
}

/**
 * The kit's button: 48 high, full width, label centred. Every variant carries the gold sheen
 * and the press scale; a primary one that can be tapped also glows.
 */
export function Button({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  type = 'button',
  trailing,
}: ButtonProps) {
  const inactive = loading || disabled;
  const press = usePressScale(!disabled);
  return (
    <button
      type={type}
      className={`mv-btn mv-btn--${variant}`}
      aria-label={label}
      aria-disabled={inactive || undefined}
      aria-busy={loading || undefined}
      data-inactive={inactive}
      {...press.handlers}
      onClick={(event) => {
        if (inactive) {
          event.preventDefault();
          return;
        }
        haptics.light();
        onPress?.();
      }}
    >
      <GoldFx
        radius={variant === 'text' ? 0 : radii.button}
        glow={variant === 'primary' && !inactive}
        pressed={press.pressed}
        className="mv-btn__face"
      >
        {loading ? (
          <ArcSpinner size={20} color={colors.brandMaroon} label={label} />
        ) : (
          <span className="mv-btn__label mt-button">
            {label}
            {trailing}
          </span>
        )}
      </GoldFx>
    </button>
  );
}
