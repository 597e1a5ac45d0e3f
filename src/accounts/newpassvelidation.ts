import { showError } from '@/core/feedback';
import type { FormPost } from './accountRequestFrame';
import type { LoginRepository } from './LoginRepository';
import { newpassword } from './newpassword';

/** The container's own check of a new password and its confirmation: the first failure, or null. */
export function newPasswordProblem(password: string, confirm: string): string | null {
  if (password === '') return 'Please Enter new Password !!';
  if (password.length < 6) return 'your password length should be minnimum 6 digit !!';
  if (password !== confirm) return 'Confirm password is not match !!';
  return null;
}

/**
 * Checks the new password (first failure in the error dialog), then stores it. Gives true
 * when the password was stored.
 */
export async function newpassvelidation(
  repo: LoginRepository,
  mobileno: string,
  password: string,
  confirm: string,
  otp: string,
  post?: FormPost,
): Promise<boolean> {
  const problem = newPasswordProblem(password, confirm);
  if (problem !== null) {
    showError(problem);
    return false;
  }
  return !(await newpassword(repo, mobileno, password, otp, post));
}
