export { historyStore } from './stores/HistoryStore';
export { loadAndRenewHistoryStore } from './stores/historyStoreLoader';
export { registerHistoriesScreens } from './registerHistoriesScreens';
