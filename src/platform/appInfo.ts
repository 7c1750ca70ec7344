export interface AppInfoPort {
  /** the installed app's version text */
  getVersion(): Promise<string>;
  /** called when the app goes to the background or the page is hidden */
  onPause(listener: () => void): void;
}
