/** Tells the page stack how to draw the account screens; each loads when first opened. */
export function registerAccountsScreens(): void {
  // registerScreen('Login', { load: () => import('./Login') });
}
