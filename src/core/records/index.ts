export {
  answerMessage,
  isSuccess,
  lenientEnvelope,
  optionalEnvelope,
  optionalObjectEnvelope,
  strictEnvelope,
} from './envelope';
export {
  exactInt,
  exactText,
  flexibleDateTime,
  lenientBool,
  lenientInt,
  lenientText,
  optionalExactInt,
  optionalExactText,
  lenientTextOrAbsent,
  textOrEmpty,
} from './fields';
export { parseFlexibleDateTime, parseIsoDateTime } from './dateTimes';
export { readRecord, recordReader } from './readRecord';
export type { ReadResult } from './readRecord';
export { slicedRecordReader } from './slicedRecordReader';
export {
  jsonRecord,
  listOrEmpty,
  listOrMissing,
  nestedOrEmpty,
  plainList,
  tolerantList,
} from './structures';
export { toJson } from './toJson';
export type { JsonObject } from './toJson';
export { emptyUserDetails, userDetailsSchema } from './UserDetails';
export type { UserDetails } from './UserDetails';
export type { SiteConfig, SiteConfigAnswer } from './SiteConfigAnswer';
export { marketSchema } from './Market';
export type { Market } from './Market';
export { readMarketBidLimits } from './MarketBidLimits';
export type { MarketBidLimits } from './MarketBidLimits';
