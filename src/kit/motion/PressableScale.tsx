import type { ReactNode } from 'react';
import { haptics } from '@/kit/haptics';
import { usePressScale } from './usePressScale';
import './motion.css';

export interface PressableScaleProps {
  children: ReactNode;
  onPress?: () => void;
  /** Gives a light haptic tap before the action (default true). */
  haptic?: boolean;
  disabled?: boolean;
  className?: string;
  label?: string;
}

/** A button that shrinks while pressed; a tap gives a light haptic tap and runs the action. */
export function PressableScale({
  children,
  onPress,
  haptic = true,
  disabled = false,
  className,
  label,
}: PressableScaleProps) {
  const press = usePressScale(!disabled);
  return (
    <button
      type="button"
      className={`mv-pressable mv-press${className ? ` ${className}` : ''}`}
      data-pressed={press.pressed}
      disabled={disabled}
      aria-label={label}
      {...press.handlers}
      onClick={() => {
        if (haptic) haptics.light();
        onPress?.();
      }}
    >
      {children}
    </button>
  );
}
