import { registerScreen } from '@/kit/routes/screenRegistry';

/** Tells the page stack how to draw the account screens; each loads when first opened. */
export function registerAccountsScreens(): void {
  // Login, registration and the sign-up code.
  registerScreen('Login', { load: () => import('./Login') });
  registerScreen('RegistractionScreen', { load: () => import('./RegistractionScreen') });
  registerScreen('OTPScreenforresister', { load: () => import('./OTPScreenforresister') });
}
