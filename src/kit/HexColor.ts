/** An ARGB colour as one 32-bit number, e.g. 0xFF2E0707. */
export type Argb = number;

/**
 * Reads a colour from "#RRGGBB" or "#AARRGGBB" text (any case, with or without "#"): six digits
 * get an opaque alpha in front. Throws on text that is not six or eight hexadecimal digits, so a
 * mistyped colour is found where it is written instead of drawing black.
 */
export function HexColor(text: string): Argb {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]{8}$/.test(hex)) throw new Error(`Not a colour: "${text}"`);
  return Number.parseInt(hex, 16);
}

/** The CSS text of an ARGB colour: "rgb(r g b / a)". */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Shortcut: CSS colour text straight from hex text. */
export const hexToCss = (text: string): string => argbToCss(HexColor(text));
