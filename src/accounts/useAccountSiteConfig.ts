import { useEffect } from 'react';
import type { LoginRepository } from './LoginRepository';

/** Delay between a page opening and its site configuration fetch. */
export const SITE_CONFIG_DELAY_MS = 1000;

/** Fetches the site configuration through the page's container one second after it opens. */
export function useAccountSiteConfig(repo: LoginRepository): void {
  useEffect(() => {
    const timer = setTimeout(() => void repo.Sightconfig(), SITE_CONFIG_DELAY_MS);
    return () => clearTimeout(timer);
  }, [repo]);
}
