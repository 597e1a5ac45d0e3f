import * as z from 'zod/mini';
import { strictEnvelope } from './envelope';
import {
  exactInt,
  exactText,
  flexibleTimeOfDay,
  optionalExactInt,
  optionalExactText,
  optionalStrictDateTime,
  strictDateTime,
  textOrEmpty,
} from './fields';
import { jsonRecord, nested } from './structures';

/** An exact integer that the service may leave out, then read as `fallback`. */
const exactIntOr = (fallback: number) =>
  z.pipe(
    optionalExactInt(),
    z.transform((value: number | undefined) => value ?? fallback),
  );

/** A help video of the registration, add-funds or withdraw screen. */
const helpVideoSchema = jsonRecord({
  id: optionalExactInt(),
  lable: optionalExactText(),
  image: optionalExactText(),
  /** The address opened. */
  link: optionalExactText(),
  status: optionalExactText(),
  create_at: optionalStrictDateTime(),
  update_at: optionalStrictDateTime(),
});

/** The site's settings: limits, the withdrawal window, texts, market switches, update data. */
const siteConfigSchema = jsonRecord({
  conf_id: exactInt(),
  mail_id: exactText(),
  terms_and_conditions: exactText(),
  /** Taken as it comes, of any type. */
  privacy_policy: z.optional(z.unknown()),
  Halpline_no: exactText(),
  Contect_no: exactText(),
  /** The home screen's notice. */
  home_message: optionalExactText(),
  withdraw_rules: optionalExactText(),
  deposit_rules: optionalExactText(),
  withdraw_rules_hi: optionalExactText(),
  deposit_rules_hi: optionalExactText(),
  server_key: exactText(),
  whatsapp_support_no: exactInt(),
  wallet_transfer_commission: exactInt(),
  wallet_withdraw_commission: exactInt(),
  rezorpay: exactText(),
  /** The lowest version code that must update. */
  force_update: exactInt(),
  update_description: exactText(),
  minimum_deposite: exactInt(),
  maximum_deposit: exactInt(),
  minimum_withdraw: exactInt(),
  maximum_withdraw: exactInt(),
  minimum_transfer: exactIntOr(0),
  maximum_transfer: exactIntOr(5000),
  minimum_bid_amount: exactInt(),
  max_bid_amount: exactInt(),
  welcome_bonus: exactInt(),
  referral_bonus: exactInt(),
  /** Start and end of the daily withdrawal window, today at that time. */
  withraw_open_time: flexibleTimeOfDay(),
  withdraw_close_time: flexibleTimeOfDay(),
  globle_batting: exactInt(),
  app_link: exactText(),
  share_text: exactText(),
  Maintainence_share_text: exactText(),
  Maintainence_show_message: exactInt(),
  is_starline: exactText(),
  is_galidisswar: exactText(),
  is_payment: exactText(),
  is_upi: exactText(),
  is_cashfree: exactText(),
  /** 2 hides the normal markets. */
  All_normal_game_onoff: exactInt(),
  /** 2 hides the Starline entry. */
  All_starline_game_onoff: exactInt(),
  All_gali_game_onoff: exactInt(),
  result_website: exactText(),
  register_video: nested(helpVideoSchema),
  deposit_video: nested(helpVideoSchema),
  withdraw_video: nested(helpVideoSchema),
});
export type SiteConfig = z.output<typeof siteConfigSchema>;

/** Contact numbers and addresses of the operator. */
const supportContactSchema = jsonRecord({
  contect_id: exactInt(),
  mobile_no: exactText(),
  telegram_mobile: exactText(),
  whatsapp_number: exactText(),
  landline_1: exactText(),
  landline_2: exactText(),
  email_1: exactText(),
  email_2: exactText(),
  facebook: exactText(),
  twitter: exactText(),
  youtube: exactText(),
  Google_plus: exactText(),
  instagram: exactText(),
  latitude: exactText(),
  longitude: exactText(),
  address: exactText(),
  /** A text that does not parse fails the whole configuration. */
  update_at: strictDateTime(),
});

/** Where deposits go and which deposit routes are on. */
const paymentDetailsSchema = jsonRecord({
  paymentdetails_id: exactInt(),
  account_holder_name: exactText(),
  account_no: exactText(),
  ifsc_code: exactText(),
  gpayupi: exactText(),
  paytmupi: exactText(),
  phonepayupi: exactText(),
  /** The UPI id that add-funds pays to. */
  other_upi: exactText(),
  /** "1" enables paying through an installed UPI app. */
  Auto_payment: exactText(),
  rezorpay_key: exactText(),
  bankname: textOrEmpty(),
  is_upi: textOrEmpty(),
  is_qr: textOrEmpty(),
  is_bank: textOrEmpty(),
  qr_code: textOrEmpty(),
  /** "1" enables the manual deposit by UPI id or QR with a reference number. */
  is_manual: textOrEmpty(),
});

/** The "login/siteconfig" answer: a strict envelope, one wrong field fails it whole. */
export const siteConfigAnswerSchema = strictEnvelope(
  jsonRecord({
    Config: siteConfigSchema,
    contact: supportContactSchema,
    Payment_details: paymentDetailsSchema,
  }),
);
export type SiteConfigAnswer = z.output<typeof siteConfigAnswerSchema>;
