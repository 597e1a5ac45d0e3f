/*
 * Runs setTopicSubscription for both choices against a service built by createWebPush, then
 * against one whose subscribe rejects, to show that the failure ends in the log and not with the
 * caller.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '@/test/captureLog';
import { createWebPush } from '@/platform/push.web';
import { setTopicSubscription } from './setTopicSubscription';

const lines = captureLog();

describe('setTopicSubscription', () => {
  it('follows the choice both ways', async () => {
    const push = createWebPush(() => Promise.resolve(true));
    await setTopicSubscription(true, push);
    expect(push.isSubscribed('send_notification')).toBe(true);
    await setTopicSubscription(false, push);
    expect(push.isSubscribed('send_notification')).toBe(false);
  });

  it('logs a failing push service and resolves', async () => {
    // Two methods are enough here, because the service parameter is a Pick of subscribe and
    // unsubscribe.
    const failing = {
      subscribe: () => Promise.reject(new Error('topics are not available')),
      unsubscribe: () => Promise.resolve(),
    };
    await expect(setTopicSubscription(true, failing)).resolves.toBeUndefined();
    expect(lines.join('\n')).toContain('Push topic subscribe failed: topics are not available');
  });
});
