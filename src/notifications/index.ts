export { getPushToken } from './getPushToken';
export { requestNotificationPermission } from './pushSetup';
export { checkForUpdate } from './checkForUpdate';
export { BROADCAST_TOPIC, setTopicSubscription } from './setTopicSubscription';
