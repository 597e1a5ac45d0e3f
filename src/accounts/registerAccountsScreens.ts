import { registerScreen } from '@/kit/routes/screenRegistry';
import { installDevAccountRoutes } from './profileDevRoutes';

/** Tells the page stack how to draw the account screens; each loads when first opened. */
export function registerAccountsScreens(): void {
  // Login, registration and the sign-up code.
  registerScreen('Login', { load: () => import('./Login') });
  registerScreen('RegistractionScreen', { load: () => import('./RegistractionScreen') });
  registerScreen('OTPScreenforresister', { load: () => import('./OTPScreenforresister') });
  // Password recovery, password change and profile.
  registerScreen('ForgetPassword', { load: () => import('./ForgetPassword') });
  registerScreen('OTPScreen', { load: () => import('./OTPScreen') });
  registerScreen('NewPassword', { load: () => import('./NewPasswordScreen') });
  registerScreen('ChangePassword', { load: () => import('./ChangePasswordScreen') });
  registerScreen('profile', { load: () => import('./profile') });
  installDevAccountRoutes();
}
