import type { LauncherPort } from './launcher.ts';

/** The system browser: Capacitor's browser plugin on the phone, a new tab on the web. Only http(s) addresses open. */
export class WebLauncher implements LauncherPort {
  constructor(private readonly nativo: boolean) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    try {
      const protocolo = new URL(url).protocol;
      return protocolo === 'https:' || protocolo === 'http:';
    } catch {
      return false;
    }
  }

  async launchUrl(url: string): Promise<void> {
    if (this.nativo) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
