/** Leaving the application and opening its page in the system settings. */
export interface AppControl {
  /** Closes the application; false when the platform cannot (a browser tab stays open). */
  exitApp(): Promise<boolean>;
  /** Opens the application's page in the system settings; false when that is not possible. */
  openAppSettings(): Promise<boolean>;
}
