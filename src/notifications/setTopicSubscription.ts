/** The broadcast topic every user is subscribed to unless they turned notifications off. */
export const BROADCAST_TOPIC = 'send_notification';

/**
 * Subscribes the device to the broadcast topic, or unsubscribes it. The push client is not yet
 * connected on any platform, so this is a hook that does nothing; the dashboard fetch already
 * calls it with the user's choice.
 */
export function setTopicSubscription(subscribed: boolean): Promise<void> {
  void subscribed;
  return Promise.resolve();
}
