/** The app's own page in the system settings, where the user grants permissions. */
export interface AppSettings {
  /** False where the platform has no such page (a browser): a button that would open it is left out. */
  readonly available: boolean;
  /** Fails where the page is not available or the system could not open it. */
  open(): Promise<void>;
}
