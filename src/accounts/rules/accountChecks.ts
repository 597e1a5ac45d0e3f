import { validateEmail } from '@/core/feedback';

/**
 * The stores' own checks of what a user submits, each in the order the checks run: the first
 * failure's text, or null. Passwords are counted as typed, which is also how they are sent, so
 * the stored password is the one the user types.
 */

export function loginProblem(mobile: string, password: string): string | null {
  if (mobile === '') return 'Please Provide Valid Mobile Number !!';
  if (mobile.length !== 10) return 'Please Enter Valid Mobile Mumber !!';
  if (password === '') return 'Please Enter Valid Password !!';
  return null;
}

export function signUpProblem(name: string, password: string): string | null {
  if (password === '') return 'Please Enter Valid Password !!';
  if (password.length < 6) return 'Password length should be 6 digits !!';
  if (name.trim() === '') return 'Please Enter Username !!';
  return null;
}

/** A new password of a recovery and its confirmation. */
export function newPasswordProblem(password: string, confirm: string): string | null {
  if (password === '') return 'Please Enter new Password !!';
  if (password.length < 6) return 'your password length should be minnimum 6 digit !!';
  if (password !== confirm) return 'Confirm password is not match !!';
  return null;
}

export function changePasswordProblem(
  current: string,
  next: string,
  confirm: string,
): string | null {
  if (current === '') return 'Please Enter old Password !!';
  if (next === '') return 'Please Enter Password !!';
  if (confirm === '') return 'Please Enter Confirm Password !!';
  if (next.length < 6) return 'Password length should be 6 digits !!';
  if (next !== confirm) return 'Confirm password is not match !!';
  if (next === current) return 'Your New Password is same your old password !!';
  return null;
}

export function profileProblem(name: string, email: string): string | null {
  if (name.trim() === '') return 'Please Provide Your Name ';
  if (email === '') return 'Please Provide Your Email ';
  if (!validateEmail(email)) return 'Please Provide Your Valid Email ';
  return null;
}
