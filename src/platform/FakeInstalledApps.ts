import type { InstalledAppsPort } from './installedApps.ts';

export class FakeInstalledApps implements InstalledAppsPort {
  /** package ids of the installed and enabled apps */
  readonly instalados = new Set<string>();

  async isInstalled(packageId: string): Promise<boolean> {
    return this.instalados.has(packageId);
  }
}
