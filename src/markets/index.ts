export { HomeStore, homeStore, renewHomeStore } from './stores/HomeStore';
export { registerMarketsScreens } from './registerMarketsScreens';
export {
  siteConfigAnswerSchema,
  type SiteConfig,
  type SupportContact,
  type PaymentDetails,
  type SiteConfigAnswer,
  type HelpVideo,
} from '@/core/records/SiteConfigAnswer';
export { fetchSiteConfig, type SiteConfigResult } from './stores/fetchSiteConfig';
export { siteValues, type SiteValues } from './stores/siteValues';
export * from './records';
export * from './rules';
export {
  paymentInfoAnswerSchema,
  readPaymentInfoAnswer,
  writePaymentInfoAnswer,
  type PaymentTarget,
  type PaymentBank,
  type PaymentInfoData,
  type PaymentInfoAnswer,
} from './records/PaymentInfoAnswer';
export { operatorQrCodes, operatorUpiIds, resetPaymentLists } from './stores/paymentLists';
export { startHomeFetches, type HomeFetches } from './stores/startHomeFetches';
export { showWithdrawRules } from './screens/home/showWithdrawRules';
