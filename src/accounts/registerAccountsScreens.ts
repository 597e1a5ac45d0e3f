import { registerScreen } from '@/core/navigation/screenRegistry';
import { installDevAccountRoutes } from './profileDevRoutes';

/** Tells the page stack how to draw the account screens; each loads when first opened. */
export function registerAccountsScreens(): void {
  // Login, registration and the sign-up code.
  registerScreen('Login', { load: () => import('./Login') });
  registerScreen('SignUp', { load: () => import('./RegistractionScreen') });
  registerScreen('SignUpCode', { load: () => import('./OTPScreenforresister') });
  // Password recovery, password change and profile.
  registerScreen('ForgotPassword', { load: () => import('./ForgetPassword') });
  registerScreen('RecoveryCode', { load: () => import('./OTPScreen') });
  registerScreen('NewPassword', { load: () => import('./NewPasswordScreen') });
  registerScreen('ChangePassword', { load: () => import('./ChangePasswordScreen') });
  registerScreen('Profile', { load: () => import('./profile') });
  installDevAccountRoutes();
}
