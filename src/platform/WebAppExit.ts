import type { AppExitPort } from './appExit.ts';

/**
 * On the phone the app's screen is finished. A browser closes the window only when the page may
 * close it; otherwise the app leaves the tab for an empty page, which is as closed as a web app gets.
 */
export class WebAppExit implements AppExitPort {
  constructor(private readonly nativo: boolean) {}

  async exitApp(): Promise<void> {
    if (this.nativo) {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
      return;
    }
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  }
}
