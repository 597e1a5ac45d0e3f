import { postMultipart, type MultipartAnswerHandler } from '@/core/http';
import { logText } from '@/core/log/log';
import { checkForUpdate } from '@/notifications';
import type { SiteConfigAnswer } from '@/core/records/SiteConfigAnswer';
import { readSightconfig } from './readSightconfig';
import { applyHomeSiteValues } from './siteValues';

/** The part of the home container this fetch writes. */
export interface SiteConfigHolder {
  siteConfigLoaded: boolean;
  siteConfigLoading: boolean;
  siteConfig: SiteConfigAnswer | undefined;
  announce(): void;
}

export interface HomeSightconfigDeps {
  formdatarequest: (handler: MultipartAnswerHandler, form: FormData, path: string) => Promise<void>;
  onLoaded: (config: SiteConfigAnswer['data']['Config']) => void;
}

const defaultDeps: HomeSightconfigDeps = {
  formdatarequest: (handler, form, path) => postMultipart(handler, form, path),
  onLoaded: checkForUpdate,
};

/**
 * The home screen's site configuration fetch: an empty multipart form to "login/siteconfig"
 * (retried once by the client). Nothing is shown to the user. A silent refresh keeps the loaded
 * flag and the values in place until an answer says otherwise; no answer at all keeps it too.
 * Completes with the loaded flag.
 */
export async function homeSightconfig(
  holder: SiteConfigHolder,
  options: { silent?: boolean } = {},
  deps: HomeSightconfigDeps = defaultDeps,
): Promise<boolean> {
  if (!options.silent) {
    holder.siteConfigLoaded = false;
    holder.siteConfigLoading = true;
  }
  holder.announce();

  let answer: unknown = '';
  await deps.formdatarequest(
    (value) => {
      answer = value;
    },
    new FormData(),
    'login/siteconfig',
  );

  if (answer !== '') {
    const reading = readSightconfig(answer);
    if (reading.kind === 'read') {
      holder.siteConfig = reading.value;
      applyHomeSiteValues(reading.value);
      holder.siteConfigLoaded = true;
      deps.onLoaded(reading.value.data.Config);
    } else {
      if (reading.kind === 'unreadable') logText('Error in sightconfig: ' + reading.message);
      holder.siteConfigLoaded = false;
    }
  }
  holder.siteConfigLoading = false;
  holder.announce();
  return holder.siteConfigLoaded;
}
