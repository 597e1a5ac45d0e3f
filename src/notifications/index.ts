export { getPushToken, requestNotificationPermission } from './getPushToken';
export { checkForUpdate, type UpdateConfig } from './checkForUpdate';
export { BROADCAST_TOPIC, setTopicSubscription } from './setTopicSubscription';
