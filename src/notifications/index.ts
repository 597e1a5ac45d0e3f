export { getPushToken } from './getPushToken';
export { requestNotificationPermission } from './pushSetup';
export { checkForUpdate } from './checkForUpdate';
export { setTopicSubscription } from './setTopicSubscription';
