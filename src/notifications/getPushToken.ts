import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import { push, type PushService } from '@/platform/push';

/**
 * The device's push token, or "" when there is none: no token on this platform, a failure
 * (written to the log, never the token itself) or no answer within `timeoutMs`.
 */
export async function getPushToken(
  timeoutMs?: number,
  service: Pick<PushService, 'getToken'> = push,
): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const request = service.getToken().then(
    (token) => token ?? '',
    (error: unknown) => {
      logText('Push token failed: ' + errorText(error));
      return '';
    },
  );
  if (timeoutMs === undefined) return request;
  const timeout = new Promise<string>((resolve) => {
    timer = setTimeout(() => {
      logText('Push token: no answer in time');
      resolve('');
    }, timeoutMs);
  });
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
