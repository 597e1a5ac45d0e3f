import { showError, validateEmail } from '@/core/feedback';
import { doupdate, type ProfileUpdate } from './doupdate';
import type { FormPost } from './accountRequestFrame';
import type { LoginRepository } from './LoginRepository';

/** The container's own checks of a profile, in order: the first failure, or null. */
export function profileProblem(name: string, email: string): string | null {
  if (name.trim() === '') return 'Please Provide Your Name ';
  if (email === '') return 'Please Provide Your Email ';
  if (!validateEmail(email)) return 'Please Provide Your Valid Email ';
  return null;
}

/**
 * Checks the profile (first failure in the error dialog), then saves it. Gives true when it
 * was saved.
 */
export async function updatevalidation(
  repo: LoginRepository,
  update: ProfileUpdate,
  post?: FormPost,
): Promise<boolean> {
  const problem = profileProblem(update.name, update.email);
  if (problem !== null) {
    showError(problem);
    return false;
  }
  return doupdate(repo, update, post);
}
