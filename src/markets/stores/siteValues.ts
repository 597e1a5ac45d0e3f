import { type FormPost, NO_INTERNET_MESSAGE, postForm } from '@/core/http';
import { logText } from '@/core/log/log';
import { type ReadResult, recordReader } from '@/core/records';
import {
  type SiteConfig,
  type SiteConfigAnswer,
  siteConfigAnswerSchema,
} from '@/core/records/SiteConfigAnswer';
import { RequestStatus } from '@/core/state/RequestStatus';
import { readAnswer } from '@/core/state/RequestStore';
import { checkForUpdate } from '@/notifications';
import { timeText } from '../rules/timeText';

/**
 * The site values several screens read directly, copied from the last site configuration read
 * by either fetch (the home store's and `fetchSiteConfig`). Nothing announces a change; before the first read `siteConfig` is absent and
 * every text is empty.
 */
export interface SiteValues {
  siteConfig: SiteConfig | undefined;
  whatsappNumber: string;
  supportMobile: string;
  telegramNumber: string;
  otherUpi: string;
  autoPayment: string;
  isManual: string;
  shareText: string;
  appLink: string;
  minDeposit: string;
  maxDeposit: string;
  minWithdraw: string;
  maxWithdraw: string;
  minTransfer: string;
  maxTransfer: string;
  minBid: string;
  maxBid: string;
  /** "hh:mm a " with a trailing space. */
  withdrawOpenTime: string;
  /** "hh:mm a". */
  withdrawCloseTime: string;
  resultWebsite: string;
  withdrawRules: string;
  withdrawRulesHi: string;
  depositRules: string;
  depositRulesHi: string;
}

const initialValues = (): SiteValues => ({
  siteConfig: undefined,
  whatsappNumber: '',
  supportMobile: '',
  telegramNumber: '',
  otherUpi: '',
  autoPayment: '',
  isManual: '',
  shareText: '',
  appLink: '',
  minDeposit: '',
  maxDeposit: '',
  minWithdraw: '',
  maxWithdraw: '',
  minTransfer: '',
  maxTransfer: '',
  minBid: '',
  maxBid: '',
  withdrawOpenTime: '',
  withdrawCloseTime: '',
  resultWebsite: '',
  withdrawRules: '',
  withdrawRulesHi: '',
  depositRules: '',
  depositRulesHi: '',
});

/** The program's one set of site values; every reader sees the last value either fetch wrote. */
export const siteValues: SiteValues = initialValues();

/** Puts every site value back to its start (tests). */
export function resetSiteValues(): void {
  Object.assign(siteValues, initialValues());
}

/** The values both fetches write. */
function sharedValues(record: SiteConfigAnswer): Partial<SiteValues> {
  const { Config: config, contact } = record.data;
  return {
    siteConfig: config,
    whatsappNumber: contact.whatsapp_number,
    supportMobile: contact.mobile_no,
    telegramNumber: contact.telegram_mobile,
    minDeposit: String(config.minimum_deposite),
    maxDeposit: String(config.maximum_deposit),
    minWithdraw: String(config.minimum_withdraw),
    maxWithdraw: String(config.maximum_withdraw),
    minBid: String(config.minimum_bid_amount),
    maxBid: String(config.max_bid_amount),
    withdrawOpenTime: `${timeText(config.withraw_open_time)} `,
    withdrawCloseTime: timeText(config.withdraw_close_time),
    resultWebsite: config.result_website,
  };
}

/** Copies what the home screen's fetch keeps: every site value. */
export function applyHomeSiteValues(record: SiteConfigAnswer): void {
  const { Config: config, Payment_details: payment } = record.data;
  Object.assign(siteValues, sharedValues(record), {
    otherUpi: payment.other_upi,
    autoPayment: payment.Auto_payment,
    isManual: payment.is_manual,
    shareText: config.share_text,
    appLink: config.app_link,
    minTransfer: String(config.minimum_transfer),
    maxTransfer: String(config.maximum_transfer),
    withdrawRules: config.withdraw_rules ?? '',
    withdrawRulesHi: config.withdraw_rules_hi ?? '',
    depositRules: config.deposit_rules ?? '',
    depositRulesHi: config.deposit_rules_hi ?? '',
  } satisfies Partial<SiteValues>);
}

/** Copies what the account screens' fetch keeps; its share text carries the download link. */
function applyAccountSiteValues(record: SiteConfigAnswer): void {
  const { Config: config } = record.data;
  Object.assign(siteValues, sharedValues(record), {
    shareText: `${config.share_text}\n${config.app_link}`,
  } satisfies Partial<SiteValues>);
}

/** Reads a "login/siteconfig" answer: one wrong field fails the whole record. */
export const readSiteConfigAnswer = recordReader(siteConfigAnswerSchema);

/** The account screens' site configuration: the record, or the message to show ("" for none). */
export type SiteConfigResult = ReadResult<SiteConfigAnswer>;

interface FetchSiteConfigDeps {
  post: FormPost;
  /** Starts the update check with the configuration just read. */
  onLoaded: (config: SiteConfig) => void;
}

const appDeps: FetchSiteConfigDeps = { post: postForm, onLoaded: checkForUpdate };

/**
 * The site configuration as the login and registration screens fetch it: an empty form post to
 * "login/siteconfig". On success the values those screens and the menu need are copied into
 * the site values and the update check starts. A lost connection is not worth a message; every
 * other failure gives the text to show.
 */
export async function fetchSiteConfig(
  deps: FetchSiteConfigDeps = appDeps,
): Promise<SiteConfigResult> {
  const outcome = readAnswer(await deps.post('login/siteconfig', {}), {
    read: readSiteConfigAnswer,
    emptyText: 'Api side error sightconfig occure',
  });
  if (outcome.ok) {
    applyAccountSiteValues(outcome.value);
    deps.onLoaded(outcome.value.data.Config);
    return { ok: true, value: outcome.value };
  }
  if (outcome.status === RequestStatus.refused) {
    return { ok: false, message: outcome.message === NO_INTERNET_MESSAGE ? '' : outcome.message };
  }
  logText('Error in sightconfig: ' + outcome.message);
  return { ok: false, message: outcome.message };
}
