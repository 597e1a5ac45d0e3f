import type { TextPieceProps } from './Semibold';
import { textPieceStyle } from './textPieceStyle';

/** Poppins text that wraps, centred unless told otherwise. */
export function Regular({
  text,
  size = 14,
  color = '#000',
  weight = 400,
  alignStart = false,
}: TextPieceProps) {
  return (
    <p style={{ ...textPieceStyle(size, color, weight, alignStart), overflowWrap: 'anywhere' }}>
      {text}
    </p>
  );
}
