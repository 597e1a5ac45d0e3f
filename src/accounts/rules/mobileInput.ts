import type { InputFilter } from '@/kit/forms/inputFilters';

/** Digits a mobile number field holds. */
const MOBILE_DIGITS = 10;

/**
 * The mobile number field's filter: digits only, at most ten. Typing past ten keeps the ten
 * already there; a pasted or autofilled number with the country code in front ("+91 98765
 * 43210", "098765 43210") keeps its ten-digit national part.
 */
export const mobileInputFilter: InputFilter = (next, previous) => {
  const digits = next.replace(/[^0-9]/g, '');
  if (digits.length <= MOBILE_DIGITS) return digits;
  const national = digits.replace(/^(?:91|0)/, '');
  if (national.length === MOBILE_DIGITS && next.length - previous.length > 1) return national;
  return previous.length === MOBILE_DIGITS ? previous : digits.slice(0, MOBILE_DIGITS);
};

/** The code field's filter: digits only, at most `length`. */
export function codeInputFilter(length: number): InputFilter {
  return (next) => next.replace(/[^0-9]/g, '').slice(0, length);
}

/** The input filters of every editable mobile number field. */
export const mobileFieldFilters: readonly InputFilter[] = [mobileInputFilter];
