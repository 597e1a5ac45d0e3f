export { marketSchema } from '@/core/records/Market';
export type { SiteConfigAnswer } from '@/core/records/SiteConfigAnswer';
export type { DashboardAnswer } from './records/DashboardAnswer';
export type { PaymentTarget } from './records/PaymentInfoAnswer';
export { marketSession } from './rules/marketSession';
export { dayNameOf } from './rules/weekdayKey';
export { showWithdrawRules } from './screens/home/showWithdrawRules';
export { HomeStore, homeStore, operatorQrCodes, operatorUpiIds } from './stores/HomeStore';
export { loadAndRenewHomeStore, prefetchHome } from './stores/homeStoreLoader';
export {
  fetchSiteConfig,
  siteValues,
  type SiteConfigResult,
  type SiteValues,
} from './stores/siteValues';
export { homeCache } from './stores/homeCache';
export { registerMarketsScreens } from './registerMarketsScreens';
