import type { ReactNode } from 'react';
import { hexToCss } from '@/kit/HexColor';

export interface SimpleContainerProps {
  height?: number | string;
  width?: number | string;
  radius?: number;
  border?: string;
  padding?: number | string;
  /** Fill as #RRGGBB or #AARRGGBB text. */
  color?: string;
  children?: ReactNode;
}

/** A plain box with the given size, corners, border, inner margin and fill. */
export function SimpleContainer({
  height,
  width,
  radius = 0,
  border,
  padding,
  color,
  children,
}: SimpleContainerProps) {
  return (
    <div
      style={{
        height,
        width,
        borderRadius: radius,
        border,
        padding,
        boxSizing: 'border-box',
        background: color ? hexToCss(color) : undefined,
      }}
    >
      {children}
    </div>
  );
}
