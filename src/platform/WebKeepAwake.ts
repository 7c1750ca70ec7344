import type { KeepAwakePort } from './keepAwake.ts';

interface Trava {
  release(): Promise<void>;
}
interface ComTrava {
  wakeLock?: { request(tipo: 'screen'): Promise<Trava> };
}

/** The screen wake lock of the web view or browser; where there is none the screen may sleep. */
export class WebKeepAwake implements KeepAwakePort {
  private trava: Trava | null = null;

  async keepAwake(): Promise<void> {
    if (this.trava !== null) return;
    const api = (globalThis.navigator as ComTrava | undefined)?.wakeLock;
    if (!api) return;
    this.trava = await api.request('screen');
  }

  async allowSleep(): Promise<void> {
    const t = this.trava;
    this.trava = null;
    await t?.release();
  }
}
