import { baseurlapi } from '@/core/http/serviceConfig';
import { push, webPush } from '@/platform/push';
import { startDevPushFeed } from './devPushFeed';
import { defaultPushSetupDeps, pushSetup } from './pushSetup';

/** Development and test builds (never release builds) may take recorded messages instead. */
const devFeedEnabled =
  import.meta.env.MODE !== 'release' &&
  (import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === '1');

async function fetchFeed(after: string): Promise<unknown> {
  const response = await fetch(`${baseurlapi}dev/pushmessages`, {
    method: 'POST',
    body: new URLSearchParams({ after }),
    credentials: 'omit',
    cache: 'no-store',
  });
  return response.json();
}

/**
 * The push set-up of this run. A browser page of a development build first attaches the
 * service's recorded-message feed, its only source of messages.
 */
export async function runPushSetup(): Promise<void> {
  if (push === webPush && devFeedEnabled) {
    webPush.attachFeed();
    startDevPushFeed({
      fetchAnswer: fetchFeed,
      deliver: (topic, message) => webPush.deliver(topic, message),
    });
  }
  await pushSetup(defaultPushSetupDeps(push));
}
