import { registerPlugin } from '@capacitor/core';
import type { InstalledAppsPort } from './installedApps.ts';

/** The app's native package query (Android side: the package manager, enabled apps only). */
interface AppsInstaladosPlugin {
  isInstalled(opcoes: { packageId: string }): Promise<{ instalado: boolean }>;
}

const AppsInstalados = registerPlugin<AppsInstaladosPlugin>('AppsInstalados');

export class CapacitorInstalledApps implements InstalledAppsPort {
  async isInstalled(packageId: string): Promise<boolean> {
    return (await AppsInstalados.isInstalled({ packageId })).instalado;
  }
}
