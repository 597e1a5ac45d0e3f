export { getPushToken, requestNotificationPermission } from './getPushToken';
export { checkForUpdate, type UpdateConfig } from './checkForUpdate';
