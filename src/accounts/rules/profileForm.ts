import type { UserDetails } from '@/core/records';
import type { ProfileUpdate } from '../stores/ProfileStore';

/** What the profile form shows and sends, filled from the user's details record. */
export interface ProfileForm {
  name: string;
  mobile: string;
  email: string;
  /** Not edited here; sent back as it is so the save keeps it. */
  upi: string;
  notifications: boolean;
}

/**
 * The form of a details record (empty without one): name, mobile number, e-mail, notifications
 * on unless "is_notification" is "2". The UPI id is `savedUpi`, the one the program last saved
 * or read, when there is one: it is newer than the record's when the UPI form saved after the
 * record was read.
 */
export function profileFormOf(details: UserDetails | undefined, savedUpi: string): ProfileForm {
  return {
    name: details?.CUSTOMER_NAME ?? '',
    mobile: details?.CUSTOMER_MOBILE_NO ?? '',
    email: details?.CUSTOMER_EMAIL ?? '',
    upi: savedUpi !== '' ? savedUpi : (details?.CUSTOMER_UPI ?? ''),
    notifications: details?.is_notification !== '2',
  };
}

/** The profile update that saves a form. */
export function profileUpdateOf(form: ProfileForm): ProfileUpdate {
  return {
    name: form.name,
    email: form.email,
    upi: form.upi,
    isNotification: form.notifications ? '1' : '2',
  };
}

/**
 * What the UPI-id form saves through the profile update: the new id with the user's current
 * name, e-mail and notification choice, so saving the id keeps them.
 */
export function upiFormUpdate(upi: string, details: UserDetails | undefined): ProfileUpdate {
  return profileUpdateOf({ ...profileFormOf(details, upi), upi });
}
