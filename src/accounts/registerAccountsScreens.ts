import { registerScreen } from '@/core/navigation/screenRegistry';
import { installDevRouteHook } from './devRouteHook';

/** Tells the page stack how to draw the account screens; each loads when first opened. */
export function registerAccountsScreens(): void {
  // Login, sign-up and the sign-up code.
  registerScreen('Login', { load: () => import('./screens/LoginScreen') });
  registerScreen('SignUp', { load: () => import('./screens/SignUpScreen') });
  registerScreen('SignUpCode', { load: () => import('./screens/SignUpCodeScreen') });
  // Password recovery, password change and profile.
  registerScreen('ForgotPassword', { load: () => import('./screens/ForgotPasswordScreen') });
  registerScreen('RecoveryCode', { load: () => import('./screens/RecoveryCodeScreen') });
  registerScreen('NewPassword', { load: () => import('./screens/NewPasswordScreen') });
  registerScreen('ChangePassword', { load: () => import('./screens/ChangePasswordScreen') });
  registerScreen('Profile', { load: () => import('./screens/ProfileScreen') });
  installDevRouteHook();
}
