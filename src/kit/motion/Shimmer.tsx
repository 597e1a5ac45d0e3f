import './motion.css';

export interface ShimmerProps {
  width: number | string;
  height: number | string;
  radius?: number | string;
  className?: string;
}

/** A placeholder box with a warm highlight sweeping left to right every 1.2 s. */
export function Shimmer({ width, height, radius = 8, className }: ShimmerProps) {
  return (
    <span
      className={`mv-shimmer${className ? ` ${className}` : ''}`}
      style={{ display: 'block', width, height, borderRadius: radius, flex: 'none' }}
      aria-hidden="true"
    />
  );
}
