import type { CSSProperties } from 'react';

export interface TextProps {
  text: string;
  /** Regular text wraps freely; semibold text is cut with an ellipsis after two lines. */
  weight?: 'regular' | 'semibold';
  size?: number;
  color?: string;
  /** Aligned to the start of the line instead of centred. */
  alignStart?: boolean;
}

/** A paragraph of Poppins text in one of the two weights the screens use. */
export function Text({
  text,
  weight = 'regular',
  size = 14,
  color = '#000',
  alignStart = false,
}: TextProps) {
  const style: CSSProperties = {
    margin: 0,
    fontFamily: 'var(--mv-font)',
    fontSize: size,
    fontWeight: weight === 'semibold' ? 600 : 400,
    color,
    textAlign: alignStart ? 'start' : 'center',
    lineHeight: 1.4,
    overflowWrap: 'anywhere',
    ...(weight === 'semibold'
      ? {
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }
      : {}),
  };
  return <p style={style}>{text}</p>;
}
