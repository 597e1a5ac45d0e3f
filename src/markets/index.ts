export { HomeProvider, homeprovider, renewHomeprovider } from './HomeProvider';
export { registerMarketsScreens } from './registerMarketsScreens';
export {
  sightconfigSchema,
  type Config,
  type Contact,
  type PaymentDetails,
  type SightconfigModal,
  type Video,
} from './SightconfigModal';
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
