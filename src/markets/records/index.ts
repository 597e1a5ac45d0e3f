export { dataSchema, type Data } from './Data';
export {
  dashboardmodalSchema,
  readDashboardmodal,
  writeDashboardmodal,
  type Dashboardmodal,
} from './Dashboardmodal';
export { marketTime, readMarketTime } from '@/core/records/marketTime';
export { marketSchema, writeMarket, type Datum, type Market } from '@/core/records/Market';
export {
  marketBidLimitsSchema,
  readMarketBidLimits,
  type MarketBidLimits,
} from '@/core/records/MarketBidLimits';
export { sliderimageSchema, type Sliderimage } from './Sliderimage';
