export {
  answerMessage,
  decodeAnswer,
  isSuccess,
  lenientEnvelope,
  optionalEnvelope,
  optionalObjectEnvelope,
  strictEnvelope,
} from './envelope';
export type { DecodedAnswer } from './envelope';
export {
  exactInt,
  exactText,
  flexibleDateTime,
  flexibleTimeOfDay,
  lenientAmount,
  lenientBool,
  lenientInt,
  lenientText,
  optionalExactInt,
  optionalExactText,
  optionalStrictDateTime,
  strictDateTime,
  textOfAny,
  textOfAnyOrAbsent,
  textOrEmpty,
} from './fields';
export { parseFlexibleDateTime, parseFlexibleTimeOfDay, parseIsoDateTime } from './dateTimes';
export {
  asLenientBool,
  asLenientInt,
  asLenientText,
  asLenientAmount,
  textOf,
} from './lenientValues';
export { readRecord, recordReader } from './readRecord';
export type { ReadResult } from './readRecord';
export {
  jsonRecord,
  listOrEmpty,
  listOrMissing,
  nested,
  nestedOrEmpty,
  plainList,
  tolerantList,
} from './structures';
export type { RecordOf } from './structures';
export { toJson } from './toJson';
export type { JsonObject, JsonValue } from './toJson';
export { emptyUserDetails, userDetailsSchema } from './UserDetails';
export type { UserDetails } from './UserDetails';
export {
  helpVideoSchema,
  siteConfigAnswerSchema,
  siteConfigSchema,
  supportContactSchema,
  paymentDetailsSchema,
} from './SiteConfigAnswer';
export type {
  HelpVideo,
  PaymentDetails,
  SiteConfig,
  SiteConfigAnswer,
  SupportContact,
} from './SiteConfigAnswer';
export { marketSchema, writeMarket } from './Market';
export type { Market } from './Market';
export { marketBidLimitsSchema, readMarketBidLimits } from './MarketBidLimits';
export type { MarketBidLimits } from './MarketBidLimits';
export { marketTime, readMarketTime } from './marketTime';
