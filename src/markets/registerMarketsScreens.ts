import { registerScreen } from '@/core/navigation/screenRegistry';

/** Tells the page stack how to draw the market screens; each loads when first opened. */
export function registerMarketsScreens(): void {
  registerScreen('HomePage', { load: () => import('./screens/HomeScreen') });
  registerScreen('Starline', { load: () => import('./screens/StarlineScreen') });
}
