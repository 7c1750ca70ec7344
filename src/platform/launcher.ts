/** Opens addresses outside the app (the browser). */
export interface LauncherPort {
  /** Whether the platform can open this address. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the address in the browser. */
  launchUrl(url: string): Promise<void>;
}
