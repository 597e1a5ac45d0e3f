/*
 * Runs setUpPush against small stand-alone collaborators and checks how far it gets: through to
 * the broadcast topic, or no further than initialising. Each test builds its push service and
 * dependencies, awaits the set-up, then looks at the subscription, the messages shown and the log
 * lines. The user's topic choice is module state that outlives a test, so it is cleared before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/test/captureLog';
import type { LocalNotifier } from '@/platform/localNotifications';
import type { IncomingPush } from '@/platform/push';
import { createNativePush } from '@/platform/push.native';
import { createWebPush } from '@/platform/push.web';
import { setUpPush, type PushSetupDeps } from './pushSetup.run';
import { resetTopicChoice, setTopicSubscription, topicChoice } from './setTopicSubscription';

const lines = captureLog();
// A choice left by another test would make setUpPush skip the topic step, because it subscribes
// only while topicChoice() is undefined.
beforeEach(() => {
  resetTopicChoice();
});

const message: IncomingPush = {
  key: 'k',
  notification: { title: 'Hi', body: 'there', android: {} },
  data: {},
};

function setup(options: { fed?: boolean; channelFails?: boolean } = {}) {
  const push = createWebPush(() => Promise.resolve(true));
  // Fed unless a test says otherwise; without the feed the set-up ends at the initialise step.
  if (options.fed ?? true) push.attachFeed();
  const shown: IncomingPush[] = [];
  const createChannel = vi.fn(() =>
    options.channelFails ? Promise.reject(new Error('no channel')) : Promise.resolve(),
  );
  const notifier: LocalNotifier = {
    createChannel,
    savePicture: (url) => Promise.resolve(url),
    show: () => Promise.resolve(),
  };
  const deps: PushSetupDeps = {
    push,
    notifier,
    // void drops the new length that push returns, so the promise fits the Promise<void> of the
    // deps.
    show: (m) => Promise.resolve(void shown.push(m)),
    topicChoice,
  };
  return { push, deps, shown, createChannel };
}

describe('setUpPush', () => {
  it('subscribes to the broadcast topic and shows foreground messages', async () => {
    const { push, deps, shown } = setup();
    await setUpPush(deps);
    expect(push.isSubscribed('send_notification')).toBe(true);
    push.deliver('send_notification', message);
    expect(shown).toEqual([message]);
  });

  it('stops at once without a push service', async () => {
    const { push, deps, createChannel } = setup({ fed: false });
    await setUpPush(deps);
    expect(createChannel).not.toHaveBeenCalled();
    expect(push.isSubscribed('send_notification')).toBe(false);
    expect(lines.join('\n')).toContain('no push service in this browser');
  });

  it('stops before the token and the topic in an app built without Firebase', async () => {
    const register = vi.fn(() => Promise.resolve());
    const subscribe = vi.fn(() => Promise.resolve());
    const pushPlugin = {
      checkPermissions: () => Promise.resolve({ receive: 'granted' }),
      requestPermissions: () => Promise.resolve({ receive: 'granted' }),
      register,
      addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
    };
    // With the service reported as not available, initialize has to reject for the set-up to
    // return this early.
    const push = createNativePush(pushPlugin as never, {
      available: () => Promise.resolve({ available: false }),
      subscribe,
      unsubscribe: () => Promise.resolve(),
    });
    const { deps, createChannel } = setup();
    // The native push replaces the web one because it comes after the spread. The rejection ends
    // in the log, so the caller sees a normal return.
    await expect(setUpPush({ ...deps, push })).resolves.toBeUndefined();
    expect(register).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
    expect(createChannel).not.toHaveBeenCalled();
    expect(lines.join('\n')).toContain('push unavailable');
  });

  it('goes on past a failing step', async () => {
    const { push, deps } = setup({ channelFails: true });
    await setUpPush(deps);
    expect(lines.join('\n')).toContain('channel failed: no channel');
    expect(push.isSubscribed('send_notification')).toBe(true);
  });

  it('keeps a user who turned notifications off unsubscribed', async () => {
    const { push, deps, shown } = setup();
    // Made before the set-up, the choice reads false instead of undefined, and the default
    // subscription is left out.
    await setTopicSubscription(false, push);
    await setUpPush(deps);
    expect(push.isSubscribed('send_notification')).toBe(false);
    // The foreground listener is registered whatever the choice, so the empty list shows that the
    // missing subscription holds the message back.
    push.deliver('send_notification', message);
    expect(shown).toEqual([]);
  });
});
