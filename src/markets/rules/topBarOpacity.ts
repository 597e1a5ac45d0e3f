/** The funds tab's scroll offset at which the top bar has fully faded. */
const FUNDS_FADE_PX = 120;
/** The funds tab's scroll offset is kept within this range. */
const FUNDS_SCROLL_MAX = 140;

export const FUNDS_TAB = 3;

export interface TopBarFade {
  tab: number;
  fundsScroll: number;
  sheetExtent: number;
  sheetMinExtent: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * How visible the top bar is: it fades out as the funds list scrolls, or on the other tabs as
 * the market sheet is dragged from its smallest size towards full height.
 */
export function topBarOpacity({ tab, fundsScroll, sheetExtent, sheetMinExtent }: TopBarFade) {
  if (tab === FUNDS_TAB) return clamp01(1 - fundsScroll / FUNDS_FADE_PX);
  const range = 1 - sheetMinExtent;
  if (!(range > 0)) return 1;
  return clamp01(1 - (sheetExtent - sheetMinExtent) / range);
}

/** A bar less than half visible takes no taps. */
export function topBarTakesTaps(opacity: number): boolean {
  return opacity >= 0.5;
}

/**
 * The funds tab's new stored offset, or undefined when the change is too small to redraw for.
 */
export function nextFundsScroll(stored: number, offset: number): number | undefined {
  const clamped = Math.min(FUNDS_SCROLL_MAX, Math.max(0, offset));
  return Math.abs(clamped - stored) > 0.5 ? clamped : undefined;
}
