/** The container's own checks, in the order they run; the first failure is the one shown. */

/** The checks of a login request. */
export function loginCheck(mobile: string, password: string): string | null {
  if (mobile === '') return 'Please Provide Valid Mobile Number !!';
  if (mobile.length !== 10) return 'Please Enter Valid Mobile Mumber !!';
  if (password === '') return 'Please Enter Valid Password !!';
  return null;
}

/**
 * The checks of a sign-up request. The password is counted as typed, which is also how it is
 * sent (and how login sends it), so the stored password is the one the user types.
 */
export function registerCheck(name: string, password: string): string | null {
  if (password === '') return 'Please Enter Valid Password !!';
  if (password.length < 6) return 'Password length should be 6 digits !!';
  if (name.trim() === '') return 'Please Enter Username !!';
  return null;
}
