import type { ReactNode } from 'react';
import './motion.css';

export interface GoldFxProps {
  children: ReactNode;
  /** Corner radius of the clip, px. */
  radius: number;
  /** The gold shadow under the child. */
  glow?: boolean;
  /** Shrinks the child (press scale); the caller owns the press state. */
  pressed?: boolean;
  className?: string;
}

/**
 * The gold effect of primary buttons: a light band crossing the child every 3.2 s (left out
 * under reduced motion), the optional gold glow, and the press scale. Taps are the caller's.
 */
export function GoldFx({
  children,
  radius,
  glow = false,
  pressed = false,
  className,
}: GoldFxProps) {
  return (
    <span
      className={`mv-goldfx mv-press${className ? ` ${className}` : ''}`}
      data-glow={glow}
      data-pressed={pressed}
      style={{ borderRadius: radius }}
    >
      <span className="mv-sheen" aria-hidden="true" />
      {children}
    </span>
  );
}
