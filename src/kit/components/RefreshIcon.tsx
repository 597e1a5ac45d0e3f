import type { CSSProperties } from 'react';

export interface RefreshIconProps {
  size?: number;
  /** Stroke colour; the text colour around it by default. */
  color?: string;
  strokeWidth?: number;
  style?: CSSProperties;
}

/** A circular arrow (retry, refresh); decorative, it sits next to its text or in a named control. */
export function RefreshIcon({
  size = 20,
  color = 'currentColor',
  strokeWidth = 2.4,
  style,
}: RefreshIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      <path
        d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
