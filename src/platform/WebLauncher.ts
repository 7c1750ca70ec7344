import type { LauncherPort } from './launcher.ts';

// a dial link holds nothing but the number: no dialer codes ("*", "#") and no parameters
const DISCAGEM = /^tel:\+?\d+$/;

/**
 * The system browser: Capacitor's browser plugin on the phone, a new tab on the web. Only http(s)
 * addresses open, and "tel" links of a plain number, which go to the dialer.
 */
export class WebLauncher implements LauncherPort {
  constructor(private readonly nativo: boolean) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    if (DISCAGEM.test(url)) return true;
    try {
      const protocolo = new URL(url).protocol;
      return protocolo === 'https:' || protocolo === 'http:';
    } catch {
      return false;
    }
  }

  async launchUrl(url: string): Promise<void> {
    if (url.startsWith('tel:')) {
      if (!DISCAGEM.test(url)) throw new Error('not a plain phone number');
      // the web view hands a "tel" navigation to the phone's dialer; a browser offers its own
      window.location.href = url;
      return;
    }
    if (this.nativo) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
