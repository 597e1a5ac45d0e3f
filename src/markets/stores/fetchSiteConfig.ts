import { postForm, NO_INTERNET_MESSAGE } from '@/core/http';
import { logText } from '@/core/log/log';
import { decodeAnswer } from '@/core/records';
import { checkForUpdate } from '@/notifications';
import type { SiteConfigAnswer } from '@/core/records/SiteConfigAnswer';
import { readSightconfig } from './readSightconfig';
import { applyAccountSiteValues } from './siteValues';

/** The account screens' site configuration: the record, or the message to show ("" for none). */
export type SiteConfigResult =
  { ok: true; value: SiteConfigAnswer } | { ok: false; message: string };

export interface FetchSiteConfigDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  onLoaded: (config: SiteConfigAnswer['data']['Config']) => void;
}

const defaultDeps: FetchSiteConfigDeps = {
  post: postForm,
  onLoaded: checkForUpdate,
};

/**
 * The site configuration as the login and registration screens fetch it: an empty form post to
 * "login/siteconfig". On success the values those screens and the menu need are copied into
 * the site values and the update check starts. A lost connection is not worth a message; every
 * other failure gives the text to show.
 */
export async function fetchSiteConfig(
  deps: FetchSiteConfigDeps = defaultDeps,
): Promise<SiteConfigResult> {
  const answer = await deps.post('login/siteconfig', {});
  if (answer === '') return { ok: false, message: 'Api side error sightconfig occure' };

  const decoded = decodeAnswer(answer);
  const reading = decoded.ok
    ? readSightconfig(decoded.json)
    : { kind: 'unreadable' as const, message: decoded.message };

  switch (reading.kind) {
    case 'read':
      applyAccountSiteValues(reading.value);
      deps.onLoaded(reading.value.data.Config);
      return { ok: true, value: reading.value };
    case 'refused':
      return {
        ok: false,
        message: reading.message === NO_INTERNET_MESSAGE ? '' : reading.message,
      };
    case 'unreadable':
      logText('Error in sightconfig: ' + reading.message);
      return { ok: false, message: reading.message };
  }
}
