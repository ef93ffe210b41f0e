/** The system settings pages the app sends the user to after a refusal. */
export interface SettingsPages {
  /** This app's own settings page (its permissions). */
  openAppSettings(): Promise<void>;
  /** The phone's location settings, where the location service is switched on. */
  openLocationSettings(): Promise<void>;
}
