/** The three fetches the home screen starts together. */
export interface HomeFetches {
  loadDashboard(options?: { silent?: boolean }): Promise<boolean>;
  loadSiteConfig(options?: { silent?: boolean }): Promise<boolean>;
  loadPaymentInfo(): Promise<boolean>;
}

/**
 * Starts the dashboard, site-configuration and payment-information fetches at once, none
 * waiting for another, as the home screen does on opening, on retry and on pull-to-refresh
 * (`silent`: the dashboard and configuration keep their loaded look). Completes when all three
 * have ended, so a refresh indicator can stay until then.
 */
export async function startHomeFetches(
  home: HomeFetches,
  options: { silent?: boolean } = {},
): Promise<void> {
  const silent = options.silent === true;
  await Promise.allSettled([
    home.loadDashboard({ silent }),
    home.loadSiteConfig({ silent }),
    home.loadPaymentInfo(),
  ]);
}
