export { HistoryRepository, histroryprovider, renewHistroryprovider } from './HistoryRepository';
export { withdrawHistoryController } from './withdrawHistoryController';
export { type HistoryDeps } from './historyAnswer';
export { checkedRange, pickedDateText, wireDate } from './historyDates';
export { registerHistoriesScreens } from './registerHistoriesScreens';
export type { Bidhistorydata, BidhistoryModal } from './records/Bidhistorydata';
export type { WinningDatum, WinningHistoryModel } from './records/WinningHistoryModel';
export type { WalletDatum, WithdrawHistoryModel } from './records/WithdrawHistoryModel';
