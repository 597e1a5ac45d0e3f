/** Where the drawer layout's header sits: 16 above the given offset, but never above 12. */
export const drawerHeaderTop = (topOffset: number): number => Math.max(topOffset - 16, 12);

/**
 * The starting (and smallest) height of the drawer layout's sheet as a fraction of the screen
 * height: what the header leaves free, held between 0.3 and 0.92.
 */
export function drawerStartFraction(
  screenHeight: number,
  headerHeight: number,
  topOffset: number,
): number {
  if (screenHeight <= 0) return 0.92;
  const used = drawerHeaderTop(topOffset) + headerHeight + 20;
  return Math.min(Math.max(1 - used / screenHeight, 0.3), 0.92);
}
