export { ankOf, lastChar } from './ank';
export { marketCardView, type CardMarket, type MarketCardView } from './marketCardView';
export { marketSession, type MarketSession } from './marketSession';
export { marketStatus, type MarketStatus } from './marketStatus';
export { playTarget, type PlayTarget } from './playTarget';
export { readOnlyCardView, type ReadOnlyCardView } from './readOnlyCardView';
export {
  closeResultText,
  openResultText,
  readOnlyResultLine,
  resultLine,
  type ResultMarket,
} from './resultLine';
export { timeText } from './timeText';
export { weekdayColumns, type TimetableMarket, type WeekdayColumns } from './weekdayColumns';
export {
  dayNameOf,
  previousWeekday,
  weekdayKeyOf,
  weekdayKeys,
  type WeekdayKey,
} from './weekdayKey';
