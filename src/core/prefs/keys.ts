/** Every preferences key the program uses. The names are what installed devices already hold. */
export const PrefKeys = {
  /** Session token (kept in secure storage on the device; see session.ts). */
  sessionToken: 'userid',
  /** Chosen language: "en" or "hi". */
  appLocale: 'app_locale',
  /** In-app updater: when the last update was offered (ms since the epoch). */
  updaterLastAttemptAt: 'updater_last_attempt_at',
  /** In-app updater: version code of the last update offered. */
  updaterLastTargetVc: 'updater_last_target_vc',
  /** In-app updater: download address of the last update offered. */
  updaterLastUrl: 'updater_last_url',
  /** Bet screen: the one-time multiple-of-5 hint has been shown. */
  seenBidMultiple5Popup: 'seen_bid_multiple5_popup',
  /**
   * UPI app payment under way: amount, app and transaction reference as JSON, kept while the
   * payment app is open so its answer can be finished after Android ended the program.
   */
  upiPendingPayment: 'upi_pending_payment',
  /** Bet screens: unsent bid lists by market and game type, as JSON; cleared at sign-out. */
  bidDrafts: 'bid_drafts',
  /** Home: the last dashboard, site configuration and payment information of the signed-in
   * user, as JSON, for drawing home without a connection; cleared at sign-out. */
  homeCache: 'home_cache',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
