export { historyStore, renewHistoryStore } from './stores/HistoryStore';
export { registerHistoriesScreens } from './registerHistoriesScreens';
