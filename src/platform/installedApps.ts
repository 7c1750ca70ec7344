export interface InstalledAppsPort {
  /** Whether the app with this package id is installed and enabled on the phone. */
  isInstalled(packageId: string): Promise<boolean>;
}
