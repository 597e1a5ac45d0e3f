/** A field check: the error text, or null when the value is acceptable. */
export type Validator = (value: string) => string | null;

/** Runs checks in order and gives the first error. */
export const compose =
  (...checks: Validator[]): Validator =>
  (value) => {
    for (const check of checks) {
      const error = check(value);
      if (error !== null) return error;
    }
    return null;
  };

/** Not empty once surrounding blanks are ignored. */
export const required =
  (message: string): Validator =>
  (value) =>
    value.trim() === '' ? message : null;

/** At least `min` characters (blanks at either end do not count). */
export const minLength =
  (min: number, message: string): Validator =>
  (value) =>
    value.trim().length < min ? message : null;

/** Exactly `count` digits and nothing else, e.g. a 10-digit mobile number or a 4-digit code. */
export const exactDigits =
  (count: number, message: string): Validator =>
  (value) =>
    new RegExp(`^[0-9]{${count}}$`).test(value.trim()) ? null : message;

/** Digits only (an empty value passes; pair with `required`). */
export const digitsOnly =
  (message: string): Validator =>
  (value) =>
    /^[0-9]*$/.test(value.trim()) ? null : message;

/** A plain e-mail shape: something@something.tld, no blanks. */
export const email =
  (message: string): Validator =>
  (value) =>
    /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim()) ? null : message;

/** The same text as another field (password confirmation). */
export const sameAs =
  (other: () => string, message: string): Validator =>
  (value) =>
    value === other() ? null : message;
