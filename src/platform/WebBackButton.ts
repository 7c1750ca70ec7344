import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonPort } from './backButton.ts';

/**
 * Android's back button on the phone. On the web, the browser's back through one history entry
 * of our own, put back after every press: a page cannot close itself, so at the home screen the
 * press is simply taken.
 */
export class WebBackButton implements BackButtonPort {
  onBack(handler: () => boolean): void {
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => {
        if (!handler()) void App.exitApp();
      });
      return;
    }
    const marca = { vaslori: 'voltar' };
    history.pushState(marca, '');
    window.addEventListener('popstate', () => {
      handler();
      history.pushState(marca, '');
    });
  }
}
