export { HistoryRepository, histroryprovider, renewHistroryprovider } from './HistoryRepository';
export { registerHistoriesScreens } from './registerHistoriesScreens';
