/**
 * Colour tokens of the kit as CSS colour texts. The same values are published as CSS custom
 * properties in tokens.css (`--mv-<name>`); use the constants where a value is needed in code
 * (canvas, inline SVG, computed styles) and the properties in style sheets.
 */
export const colors = {
  brandMaroon: '#2E0707',
  gold: '#F5B700',
  goldGlow: 'rgba(245, 183, 0, 0.333)',
  goldGradientTop: '#F19D00',
  goldGradientBottom: '#FBFD02',
  successGreen: '#3B9A00',
  dangerRed: '#D93000',
  valuePurple: '#614192',
  lineGrey: '#DDDDDD',
  softFill: '#FAFAFA',
  disabledFill: '#EFEFEF',
  disabledBorder: '#E5E5E5',
  labelGrey: '#5E5E5E',
  lightInk: '#F9F8F5',
  darkInk: '#1F1F39',
  mutedInk: '#6b6b7d',
  /** Primary colour of the shell's theme. */
  primary: '#FFEF33',
} as const;

export type ColorToken = keyof typeof colors;

/** Corner radii that several components share. */
export const radii = { button: 13, field: 12, card: 14, checkbox: 6, sheet: 22, nav: 16 } as const;
