import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import { push, type PushService } from '@/platform/push';

/** The broadcast topic every user is subscribed to unless they turned notifications off. */
export const BROADCAST_TOPIC = 'send_notification';

/** The user's last choice this run; undefined until the profile or the dashboard gave one. */
let choice: boolean | undefined;

export function topicChoice(): boolean | undefined {
  return choice;
}

/** Forgets the choice (tests). */
export function resetTopicChoice(): void {
  choice = undefined;
}

/**
 * Subscribes the device to the broadcast topic, or unsubscribes it, as the user chose. A
 * failure (no push service, no topics in this build) is logged; it never reaches the caller.
 */
export async function setTopicSubscription(
  subscribed: boolean,
  service: Pick<PushService, 'subscribe' | 'unsubscribe'> = push,
): Promise<void> {
  choice = subscribed;
  try {
    if (subscribed) await service.subscribe(BROADCAST_TOPIC);
    else await service.unsubscribe(BROADCAST_TOPIC);
  } catch (error) {
    logText(`Push topic ${subscribed ? 'subscribe' : 'unsubscribe'} failed: ` + errorText(error));
  }
}
