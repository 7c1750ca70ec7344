import type { InstallerPort } from './installer.ts';

/** A browser installs no packages. */
export class WebInstaller implements InstallerPort {
  async installApk(_path: string): Promise<void> {
    throw new Error('no package installer on this platform');
  }
}
