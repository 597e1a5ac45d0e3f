import type { ProfileUpdate } from './doupdate';
import { customerUpi } from '@/core/state/sharedValues';

/** What the profile form shows and sends, filled from the user's details record. */
export interface ProfileForm {
  name: string;
  mobile: string;
  email: string;
  /** Not edited here; sent back as it is so the save keeps it. */
  upi: string;
  notifications: boolean;
}

function textField(record: unknown, key: string): string {
  if (typeof record !== 'object' || record === null || !(key in record)) return '';
  const value = (record as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The form of a details record: name, mobile number, e-mail, notifications on unless
 * "is_notification" is "2". The UPI id is the one the program last saved or read, which is
 * newer than the record's when the UPI form saved after the record was read.
 */
export function profileFormOf(details: unknown): ProfileForm {
  const savedUpi = customerUpi.value;
  return {
    name: textField(details, 'CUSTOMER_NAME'),
    mobile: textField(details, 'CUSTOMER_MOBILE_NO'),
    email: textField(details, 'CUSTOMER_EMAIL'),
    upi: savedUpi !== '' ? savedUpi : textField(details, 'CUSTOMER_UPI'),
    notifications: textField(details, 'is_notification') !== '2',
  };
}

/**
 * What the UPI-id form saves through the profile update: the new id with the user's current
 * name, e-mail and notification choice, so saving the id keeps them.
 */
export function upiFormUpdate(upi: string, details: unknown): ProfileUpdate {
  const form = profileFormOf(details);
  return {
    name: form.name,
    email: form.email,
    upi,
    isNotification: form.notifications ? '1' : '2',
  };
}
