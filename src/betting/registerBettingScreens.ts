/** Tells the page stack how to draw the betting screens; each loads when first opened. */
export function registerBettingScreens(): void {}
