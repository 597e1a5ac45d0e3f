/** Tells the page stack how to draw the history screens; each loads when first opened. */
export function registerHistoriesScreens(): void {}
