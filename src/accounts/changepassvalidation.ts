import { showError } from '@/core/feedback';
import { ChangePassword } from './ChangePassword';
import type { FormPost } from './accountRequestFrame';
import type { LoginRepository } from './LoginRepository';

/** The container's own checks of a password change, in order: the first failure, or null. */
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

/** Checks the change (first failure in the error dialog), then sends it. True when changed. */
export async function changepassvalidation(
  repo: LoginRepository,
  current: string,
  next: string,
  confirm: string,
  post?: FormPost,
): Promise<boolean> {
  const problem = changePasswordProblem(current, next, confirm);
  if (problem !== null) {
    showError(problem);
    return false;
  }
  return ChangePassword(repo, current, next, post);
}
