import type { CSSProperties } from 'react';
import './ButtonLabel.css';

export interface ButtonLabelProps {
  label: string;
  height?: number | string;
  width?: number | string;
  fontSize?: number;
  outlined?: boolean;
}

/**
 * A gold (or outlined) labelled box. It has no action of its own: the caller wraps it in
 * something tappable.
 */
export function ButtonLabel({
  label,
  height = 48,
  width = '100%',
  fontSize = 14,
  outlined = false,
}: ButtonLabelProps) {
  const style: CSSProperties = { height, width, fontSize };
  return (
    <span className={`mv-mybutton${outlined ? ' mv-mybutton--outlined' : ''}`} style={style}>
      {label}
    </span>
  );
}
