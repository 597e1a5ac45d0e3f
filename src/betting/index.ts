export {
  GameType,
  MarketKind,
  galiDesawarTypes,
  gameTypeInfo,
  gameTypeKeys,
  isGameType,
  isSangam,
  type GameTypeInfo,
  type Session,
} from './gameTypes';
export { isOpenSession } from './isOpenSession';
export {
  selectGameRows,
  type GameRow,
  type GameSelectionInput,
  type GameSwitches,
} from './selectGameRows';
export {
  allPannas,
  doublePannas,
  jodiPoints,
  jodis,
  singleDigits,
  singlePannas,
  triplePannas,
} from './numberTables';
export { pickerTables, type PickerTables } from './pickerTables';
export {
  JODI_MIN_POINTS,
  resolveBidLimits,
  type BidLimits,
  type LimitSources,
  type MarketLimits,
  type SiteLimits,
  type UserLimits,
} from './bidLimits';
export { bidMessageText, type BidMessage } from './bidMessage';
export { firstPickRefusal } from './firstPickRefusal';
export { addChecks, type AddCheckInput } from './addChecks';
export {
  isListed,
  validateBid,
  type BidCandidate,
  type BidValidation,
  type RefusalPlace,
} from './validateBid';
export {
  addBids,
  bidSession,
  pickedNumbers,
  type AddBidsInput,
  type AddBidsResult,
  type NumberRefusal,
} from './addBids';
export type { Bid } from './Bid';
export { bidDisplayForm } from './bidDisplayForm';
export { bidEndpoint } from './bidEndpoint';
export { encodeBids } from './encodeBids';
export {
  WALLET_LOW_TEXT,
  balanceAfterBids,
  bidTotal,
  prepareSubmission,
  type PreparedSubmission,
  type SubmissionInput,
  type SubmissionRequest,
} from './bidSubmission';
export { startSession } from './startSession';
export { submitTimeRefusal, type SubmitTimeInput } from './submitTimeRefusal';
export { confirmationTotals, type ConfirmationTotals } from './confirmationTotals';
export { registerBettingScreens } from './registerBettingScreens';
export { MavroBidCard, type MavroBidCardProps } from './MavroBidCard';
