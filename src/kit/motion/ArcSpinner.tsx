import './motion.css';

export interface ThreeArchedCircleProps {
  size?: number;
  color?: string;
  className?: string;
  /** Accessible name in the current language; the ring is announced as a busy indicator. */
  label: string;
}

/** Start angles of the three arcs, 120° apart (clockwise from three o'clock). */
const starts = [210, 90, -30];

/** The loading ring: three arcs that turn as a group while they shrink and grow, every 2 s. */
export function ArcSpinner({
  size = 25,
  color = 'currentColor',
  className,
  label,
}: ThreeArchedCircleProps) {
  return (
    <span
      className={`mv-ring${className ? ` ${className}` : ''}`}
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="0 0 25 25" aria-hidden="true">
        {starts.map((angle) => (
          <circle
            key={angle}
            cx="12.5"
            cy="12.5"
            r="10.5"
            pathLength={360}
            transform={`rotate(${angle} 12.5 12.5)`}
          />
        ))}
      </svg>
    </span>
  );
}
