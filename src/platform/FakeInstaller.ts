import type { InstallerPort } from './installer.ts';

export class FakeInstaller implements InstallerPort {
  /** the paths handed over, oldest first */
  readonly instalados: string[] = [];
  /** the next hand-overs fail */
  falha = false;

  async installApk(path: string): Promise<void> {
    if (this.falha) throw new Error('installer did not start');
    this.instalados.push(path);
  }
}
