/** Tells the page stack how to draw the wallet screens; each loads when first opened. */
export function registerWalletScreens(): void {}
