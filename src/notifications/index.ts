export { getPushToken } from './getPushToken';
export { requestNotificationPermission } from './requestNotificationPermission';
export { checkForUpdate } from './checkForUpdate';
export { BROADCAST_TOPIC, setTopicSubscription } from './setTopicSubscription';
export { startPushSetup } from './startPushSetup';
