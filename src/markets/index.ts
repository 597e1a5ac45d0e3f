export { HomeProvider, homeprovider, renewHomeprovider } from './HomeProvider';
export { registerMarketsScreens } from './registerMarketsScreens';
export {
  siteConfigAnswerSchema,
  type SiteConfig,
  type SupportContact,
  type PaymentDetails,
  type SiteConfigAnswer,
  type HelpVideo,
} from '@/core/records/SiteConfigAnswer';
export { Sightconfig, type SiteConfigResult } from './Sightconfig';
export { siteValues, type SiteValues } from './siteValues';
export * from './records';
export * from './timing';
export {
  paymentInfoModalSchema,
  readPaymentInfoModal,
  writePaymentInfoModal,
  type Active,
  type ActiveBank,
  type PaymentInfoData,
  type PaymentInfoModal,
} from './PaymentInfoModal';
export { activeQr, activeUpi, resetPaymentLists } from './paymentLists';
export { startHomeFetches, type HomeFetches } from './startHomeFetches';
export * from './starline';
export { showWithdrawRules } from './home/showWithdrawRules';
