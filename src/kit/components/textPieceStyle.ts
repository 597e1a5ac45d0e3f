/*
 * Builds the base style that Regular and Semibold spread first, so that properties they list after
 * it take precedence.
 */
import type { CSSProperties } from 'react';

/** Shared style of the plain text pieces. */
export function textPieceStyle(
  size: number,
  color: string,
  weight: number,
  alignStart: boolean,
  family = 'var(--mv-font)',
): CSSProperties {
  return {
    margin: 0,
    fontFamily: family,
    fontSize: size,
    fontWeight: weight,
    color,
    textAlign: alignStart ? 'start' : 'center',
    lineHeight: 1.4,
  };
}
