export { registerBettingScreens } from './registerBettingScreens';
export { PlacedBidCard } from './screens/PlacedBidCard';
export { jodiPoints } from './rules/numberTables';
export { bidDrafts, noticeEndedBidLists } from './stores/bidDrafts';
