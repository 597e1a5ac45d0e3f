/** What the market sheet's starting size depends on. */
export interface SheetLayout {
  /** Height available to the page (the screen minus its top inset). */
  height: number;
  width: number;
  sliderShown: boolean;
  marqueeShown: boolean;
}

/** The size used when the page has not been measured yet. */
export const DEFAULT_SHEET_SIZE = 0.56;

const TOP_GAP = 58;
const SLIDER_GAP = 10;
const MARQUEE_HEIGHT = 40;
const TILE_ROW = 88;
const SHEET_MARGIN = 14;

/** Height taken above the sheet: top gap, slider (2:1), gap, notice row and tile row. */
export function spaceAboveSheet(layout: Omit<SheetLayout, 'height'>): number {
  return (
    TOP_GAP +
    (layout.sliderShown ? layout.width / 2 : 0) +
    SLIDER_GAP +
    (layout.marqueeShown ? MARQUEE_HEIGHT : 0) +
    TILE_ROW
  );
}

/**
 * The sheet's starting (and smallest) size as a fraction of the page height: whatever is left
 * under the board's upper part, kept between 0.3 and 0.8 so neither part vanishes.
 */
export function sheetSizeFor(layout: SheetLayout): number {
  if (!(layout.height > 0)) return DEFAULT_SHEET_SIZE;
  const size = 1 - (spaceAboveSheet(layout) + SHEET_MARGIN) / layout.height;
  return Math.min(0.8, Math.max(0.3, size));
}
