import type { ReactNode } from 'react';
import { Regular } from './Regular';
import { Semibold } from './Semibold';

export interface ManuitemsProps {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  color?: string;
  iconSize?: number;
}

/** A menu row: icon in a square, the title, and an optional grey subtitle below it. */
export function MenuRow({ title, subtitle, icon, color = '#000', iconSize = 24 }: ManuitemsProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
      <span
        aria-hidden="true"
        style={{ width: iconSize, height: iconSize, flex: 'none', color, display: 'inline-flex' }}
      >
        {icon}
      </span>
      <div style={{ minWidth: 0 }}>
        <Semibold text={title} size={14} color={color} alignStart />
        {subtitle ? <Regular text={subtitle} size={12} color="#8a8a8a" alignStart /> : null}
      </div>
    </div>
  );
}

/** The menu row under its established name. */
export const manuitems = MenuRow;
