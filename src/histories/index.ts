export { HistoryRepository, histroryprovider, renewHistroryprovider } from './HistoryRepository';
