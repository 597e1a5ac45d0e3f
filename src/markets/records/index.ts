export { dashboardDataSchema, type DashboardData } from './DashboardData';
export {
  dashboardAnswerSchema,
  readDashboardAnswer,
  writeDashboardAnswer,
  type DashboardAnswer,
} from './DashboardAnswer';
export { marketTime, readMarketTime } from '@/core/records/marketTime';
export { marketSchema, writeMarket, type Datum, type Market } from '@/core/records/Market';
export {
  marketBidLimitsSchema,
  readMarketBidLimits,
  type MarketBidLimits,
} from '@/core/records/MarketBidLimits';
export { sliderImageSchema, type SliderImage } from './SliderImage';
