import { logText } from '@/core/log/log';

let started = false;

/**
 * Starts the push set-up once per run, without waiting for it. Its code is loaded then, not
 * with the first screen.
 */
export function startPushSetup(): void {
  if (started) return;
  started = true;
  import('./runPushSetup').then(
    (module) => module.runPushSetup(),
    (error: unknown) => logText('Push set-up failed to load: ' + String(error)),
  );
}
