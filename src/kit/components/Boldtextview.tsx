import { textPieceStyle } from './textPieceStyle';

/** Bold display text (weight 700, the display face). */
export function Boldtextview({
  text,
  size = 16,
  color = '#000',
}: {
  text: string;
  size?: number;
  color?: string;
}) {
  return <p style={textPieceStyle(size, color, 700, true, 'var(--mv-font-display)')}>{text}</p>;
}
