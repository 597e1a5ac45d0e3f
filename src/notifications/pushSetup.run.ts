import { apiBaseUrl } from '@/core/http/serviceConfig';
import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import { devBuild } from '@/platform/devBuild';
import { localNotifications, type LocalNotifier } from '@/platform/localNotifications';
import { push, webPush, type IncomingPush, type PushService } from '@/platform/push';
import { startDevPushFeed } from './devPushFeed';
import { getPushToken } from './getPushToken';
import { BROADCAST_TOPIC, topicChoice } from './setTopicSubscription';
import { showNotification } from './showNotification';

/** How long the set-up waits for the token that registers the device. */
const SETUP_TOKEN_WAIT_MS = 10_000;

export interface PushSetupDeps {
  push: PushService;
  notifier: LocalNotifier;
  show: (message: IncomingPush) => Promise<void>;
  /** The user's topic choice made meanwhile, which the set-up must not overrule. */
  topicChoice: () => boolean | undefined;
}

/** Runs one step; a failing step is logged and the next one runs. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logText(`Push set-up: ${name} failed: ${errorText(error)}`);
  }
}

/**
 * Connects to the push service and gets the program ready for messages: the notification
 * channel, the foreground listener that shows each message, the token that registers the
 * device, and the broadcast topic. Without a push service it stops at once and the program runs
 * without notifications. The permission was asked for just before, at start-up.
 */
export async function setUpPush(deps: PushSetupDeps): Promise<void> {
  try {
    await deps.push.initialize();
  } catch (error) {
    logText('Push set-up failed to initialise: ' + errorText(error));
    return;
  }
  await step('channel', () => deps.notifier.createChannel());
  deps.push.onForegroundMessage((message) => {
    void deps.show(message).catch((error: unknown) => logText('ERROR: ' + errorText(error)));
  });
  await getPushToken(SETUP_TOKEN_WAIT_MS, deps.push);
  // The dashboard may already have applied the user's own choice; it wins over the default.
  if (deps.topicChoice() === undefined) {
    await step('topic', () => deps.push.subscribe(BROADCAST_TOPIC));
  }
}

/**
 * The feed's request: a plain fetch without credentials, kept out of the request log, which
 * it would fill every few seconds. Gives the answer text, "" when the status was not 200.
 */
async function fetchFeed(after: string): Promise<string> {
  const response = await fetch(`${apiBaseUrl}dev/pushmessages`, {
    method: 'POST',
    body: new URLSearchParams({ after }),
    credentials: 'omit',
    cache: 'no-store',
  });
  return response.status === 200 ? response.text() : '';
}

/**
 * The push set-up of this run. A browser page of a development or test build (never a release
 * build) first attaches the service's recorded-message feed, its only source of messages.
 */
export async function runPushSetup(): Promise<void> {
  if (push === webPush && devBuild) {
    webPush.attachFeed();
    startDevPushFeed({
      fetchAnswer: fetchFeed,
      deliver: (topic, message) => webPush.deliver(topic, message),
    });
  }
  await setUpPush({
    push,
    notifier: localNotifications,
    show: (message) => showNotification(message, localNotifications),
    topicChoice,
  });
}
