/** Easing curves as CSS/Web Animations easing texts. */
export const curves = {
  easeOutCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
  easeInCubic: 'cubic-bezier(0.32, 0, 0.67, 0)',
  easeOutQuart: 'cubic-bezier(0.25, 1, 0.5, 1)',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  linearToEaseOut: 'cubic-bezier(0.35, 0.91, 0.33, 0.97)',
} as const;

/**
 * Clamps t to 0–1 first, so the result stays in that range: 0.5 gives 1 − 0.5³ = 0.875, and 1.2
 * gives 1.
 */
export const easeOutCubic = (t: number): number => 1 - (1 - Math.min(Math.max(t, 0), 1)) ** 3;
