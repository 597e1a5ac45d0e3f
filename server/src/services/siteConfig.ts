import { localDateTime } from '../domain/localTime';
import type { Repositories } from '../repositories';
import type { SiteGroup } from '../repositories/site';

type Kind = 'int' | 'text' | 'any' | 'optionalText' | 'optionalIntOrNone' | 'video' | 'dateTime';

/**
 * Every key the site configuration answer carries, with the type the client reads it as. A
 * stored value of another type (or none) falls back to an empty value of the right type, so an
 * operator's slip in one value does not make the whole configuration unreadable.
 */
const shape: Record<SiteGroup, Record<string, Kind>> = {
  Config: {
    conf_id: 'int',
    mail_id: 'text',
    terms_and_conditions: 'text',
    privacy_policy: 'any',
    Halpline_no: 'text',
    Contect_no: 'text',
    home_message: 'optionalText',
    withdraw_rules: 'optionalText',
    deposit_rules: 'optionalText',
    withdraw_rules_hi: 'optionalText',
    deposit_rules_hi: 'optionalText',
    server_key: 'text',
    whatsapp_support_no: 'int',
    wallet_transfer_commission: 'int',
    wallet_withdraw_commission: 'int',
    rezorpay: 'text',
    force_update: 'int',
    update_description: 'text',
    minimum_deposite: 'int',
    maximum_deposit: 'int',
    minimum_withdraw: 'int',
    maximum_withdraw: 'int',
    minimum_transfer: 'optionalIntOrNone',
    maximum_transfer: 'optionalIntOrNone',
    minimum_bid_amount: 'int',
    max_bid_amount: 'int',
    welcome_bonus: 'int',
    referral_bonus: 'int',
    withraw_open_time: 'text',
    withdraw_close_time: 'text',
    globle_batting: 'int',
    app_link: 'text',
    share_text: 'text',
    Maintainence_share_text: 'text',
    Maintainence_show_message: 'int',
    is_starline: 'text',
    is_galidisswar: 'text',
    is_payment: 'text',
    is_upi: 'text',
    is_cashfree: 'text',
    All_normal_game_onoff: 'int',
    All_starline_game_onoff: 'int',
    All_gali_game_onoff: 'int',
    result_website: 'text',
    register_video: 'video',
    deposit_video: 'video',
    withdraw_video: 'video',
  },
  contact: {
    contect_id: 'int',
    mobile_no: 'text',
    telegram_mobile: 'text',
    whatsapp_number: 'text',
    landline_1: 'text',
    landline_2: 'text',
    email_1: 'text',
    email_2: 'text',
    facebook: 'text',
    twitter: 'text',
    youtube: 'text',
    Google_plus: 'text',
    instagram: 'text',
    latitude: 'text',
    longitude: 'text',
    address: 'text',
    update_at: 'dateTime',
  },
  Payment_details: {
    paymentdetails_id: 'int',
    account_holder_name: 'text',
    account_no: 'text',
    ifsc_code: 'text',
    gpayupi: 'text',
    paytmupi: 'text',
    phonepayupi: 'text',
    other_upi: 'text',
    Auto_payment: 'text',
    rezorpay_key: 'text',
    bankname: 'text',
    is_upi: 'text',
    is_qr: 'text',
    is_bank: 'text',
    qr_code: 'text',
    is_manual: 'text',
  },
};

/**
 * Keys the program never uses and that must not leave the service: the push server key and the
 * payment gateway's settings. They are answered empty whatever is stored.
 */
const withheld: Record<SiteGroup, readonly string[]> = {
  Config: ['server_key', 'rezorpay'],
  contact: [],
  Payment_details: ['rezorpay_key'],
};

const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2})?/;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One value as the client reads it; undefined leaves an optional key out. */
function answerValue(kind: Kind, value: unknown, now: Date, zone: string): unknown {
  switch (kind) {
    case 'int':
      return Number.isInteger(value) ? value : 0;
    case 'text':
      return typeof value === 'string' ? value : '';
    case 'any':
      return value ?? '';
    case 'optionalText':
      return typeof value === 'string' ? value : undefined;
    case 'optionalIntOrNone':
      return Number.isInteger(value) ? value : undefined;
    case 'video':
      return isObject(value) ? value : undefined;
    case 'dateTime':
      return typeof value === 'string' && isoDateTime.test(value)
        ? value
        : localDateTime(now, zone);
  }
}

function groupAnswer(
  repos: Repositories,
  group: SiteGroup,
  now: Date,
  zone: string,
): Record<string, unknown> {
  const stored = repos.site.group(group);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(shape[group])) {
    const value = withheld[group].includes(key) ? '' : answerValue(kind, stored[key], now, zone);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * The "data" of the site configuration answer, built from the stored site values; a missing
 * date-time reads as `now` on the clock of `zone`.
 */
export function siteConfigData(
  repos: Repositories,
  now: Date,
  zone: string,
): Record<SiteGroup, Record<string, unknown>> {
  return {
    Config: groupAnswer(repos, 'Config', now, zone),
    contact: groupAnswer(repos, 'contact', now, zone),
    Payment_details: groupAnswer(repos, 'Payment_details', now, zone),
  };
}
