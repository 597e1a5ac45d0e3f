import { textPieceStyle } from './textPieceStyle';

export interface TextPieceProps {
  text: string;
  size?: number;
  color?: string;
  weight?: number;
  alignStart?: boolean;
}

/** Poppins 600 text, centred unless told otherwise, cut with an ellipsis after two lines. */
export function Semibold({
  text,
  size = 14,
  color = '#000',
  weight = 600,
  alignStart = false,
}: TextPieceProps) {
  return (
    <p
      style={{
        ...textPieceStyle(size, color, weight, alignStart),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </p>
  );
}
