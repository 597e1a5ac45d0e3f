import { showError } from '@/core/feedback';
import { fetchSiteConfig, type SiteConfigResult } from '@/markets';
import type { LoginRepository } from './LoginRepository';

export interface AccountSightconfigDeps {
  fetch: () => Promise<SiteConfigResult>;
  showError: (message: string) => void;
}

const defaultDeps = (): AccountSightconfigDeps => ({
  fetch: () => fetchSiteConfig(),
  showError: showError,
});

/**
 * The site configuration as the login and registration screens fetch it: the help row's
 * contacts and the registration help video. A failure's message goes to the error dialog (a lost
 * connection has none). Gives true when no message was set.
 */
export async function accountSightconfig(
  repo: LoginRepository,
  deps: AccountSightconfigDeps = defaultDeps(),
): Promise<boolean> {
  repo.update({ siteConfigLoaded: false });
  const result = await deps.fetch();
  if (result.ok) {
    repo.update({ message: '', siteConfig: result.value, siteConfigLoaded: true });
    return true;
  }
  repo.update({ siteConfigLoaded: false, message: result.message });
  if (result.message !== '') deps.showError(result.message);
  return result.message === '';
}
