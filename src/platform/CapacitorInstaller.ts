import { registerPlugin } from '@capacitor/core';
import type { InstallerPort } from './installer.ts';

/** The app's native installer channel (Android side: the system's package installer for the file). */
interface ApkInstallerPlugin {
  installApk(opcoes: { path: string }): Promise<void>;
}

const ApkInstaller = registerPlugin<ApkInstallerPlugin>('ApkInstaller');

export class CapacitorInstaller implements InstallerPort {
  async installApk(path: string): Promise<void> {
    await ApkInstaller.installApk({ path });
  }
}
