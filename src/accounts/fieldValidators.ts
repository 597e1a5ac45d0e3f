import type { Tr } from '@/i18n';
import type { Validator } from '@/kit/components/validators';

/** The login mobile field: required, exactly ten characters (the field lets only digits in). */
export function mobileValidator(tr: Tr): Validator {
  return (value) => {
    if (value === '') return tr('please_enter_mobile_number');
    if (value.length !== 10) return tr('mobile_must_be_10_digits');
    return null;
  };
}

/** The login password field: required, at least six characters, counted as typed. */
export function passwordValidator(tr: Tr): Validator {
  return (value) => {
    if (value === '') return tr('please_enter_password');
    if (value.length < 6) return tr('password_min_6');
    return null;
  };
}
