import type { AppInfoPort } from './appInfo.ts';

export class FakeAppInfo implements AppInfoPort {
  version = '1.0.0';
  private readonly listeners: (() => void)[] = [];

  async getVersion(): Promise<string> {
    return this.version;
  }
  onPause(listener: () => void): void {
    this.listeners.push(listener);
  }
  /** test control: the app goes to the background */
  pause(): void {
    for (const l of this.listeners) l();
  }
}
