import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfoPort } from './appInfo.ts';

/** On the phone the package's version; on the web (no package) the version text the app was built with. */
export class WebAppInfo implements AppInfoPort {
  constructor(private readonly builtVersion: string) {}

  async getVersion(): Promise<string> {
    if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
    return this.builtVersion;
  }

  onPause(listener: () => void): void {
    if (Capacitor.isNativePlatform()) {
      void App.addListener('pause', listener);
      return;
    }
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') listener();
    });
    window.addEventListener('pagehide', listener);
  }
}
