/*
 * Lays out one menu entry for display only; it handles no taps itself.
 */
import type { ReactNode } from 'react';
import { Text } from './Text';

export interface MenuRowProps {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  /**
   * Colours the title, and the icon where that draws in `currentColor`; the subtitle stays grey.
   */
  color?: string;
  iconSize?: number;
}

/** A menu row: icon in a square, the title, and an optional grey subtitle below it. */
export function MenuRow({ title, subtitle, icon, color = '#000', iconSize = 24 }: MenuRowProps) {
  // `minWidth: 0` lets the row and its text column shrink below their content's width, which flex
  // items otherwise refuse.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
      <span
        aria-hidden="true"
        style={{ width: iconSize, height: iconSize, flex: 'none', color, display: 'inline-flex' }}
      >
        {icon}
      </span>
      <div style={{ minWidth: 0 }}>
        <Text text={title} weight="semibold" size={14} color={color} alignStart />
        {subtitle ? <Text text={subtitle} size={12} color="#8a8a8a" alignStart /> : null}
      </div>
    </div>
  );
}
