import { apiBaseUrl } from '@/core/http/serviceConfig';
import { devBuild } from '@/platform/devBuild';
import { push, webPush } from '@/platform/push';
import { startDevPushFeed } from './devPushFeed';
import { defaultPushSetupDeps, pushSetup } from './pushSetup';

async function fetchFeed(after: string): Promise<unknown> {
  const response = await fetch(`${apiBaseUrl}dev/pushmessages`, {
    method: 'POST',
    body: new URLSearchParams({ after }),
    credentials: 'omit',
    cache: 'no-store',
  });
  return response.json();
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
  await pushSetup(defaultPushSetupDeps(push));
}
