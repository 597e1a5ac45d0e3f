/** What the update check reads from the site configuration. */
export interface UpdateConfig {
  force_update: number;
  update_description: string;
}

/**
 * Starts the in-app update check after a site configuration has been read. The updater is not
 * part of this build yet, so nothing happens.
 */
export function checkForUpdate(config: UpdateConfig): void {
  void config;
}
