import type { Tr, TranslationKey } from '@/i18n';
import type { Validator } from '@/kit/forms/validators';

/**
 * Field checks of the account screens, with translated texts. Passwords are measured as typed:
 * blanks count, since they are sent as they are.
 */

/** A mobile field: required, exactly ten characters (the field lets only digits in). */
export function mobileValidator(tr: Tr): Validator {
  return (value) => {
    if (value === '') return tr('please_enter_mobile_number');
    if (value.length !== 10) return tr('mobile_must_be_10_digits');
    return null;
  };
}

/** The four-digit code. */
export function otpValidator(tr: Tr): Validator {
  return (value) => {
    if (value === '') return tr('please_enter_otp');
    if (value.length !== 4) return tr('otp_must_be_4');
    return null;
  };
}

/** A password of at least six characters; `emptyKey` names what to ask for when it is empty. */
export function passwordFieldValidator(tr: Tr, emptyKey: TranslationKey): Validator {
  return (value) => {
    if (value === '') return tr(emptyKey);
    if (value.length < 6) return tr('password_min_6');
    return null;
  };
}

/** The login password field: required, at least six characters. */
export function passwordValidator(tr: Tr): Validator {
  return passwordFieldValidator(tr, 'please_enter_password');
}

/** The confirmation: present and the same as the password it confirms. */
export function confirmFieldValidator(
  tr: Tr,
  emptyKey: TranslationKey,
  password: () => string,
): Validator {
  return (value) => {
    if (value === '') return tr(emptyKey);
    if (value !== password()) return tr('passwords_do_not_match');
    return null;
  };
}
