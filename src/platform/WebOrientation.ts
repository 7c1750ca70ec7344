import type { Orientacao, OrientationPort } from './orientation.ts';

type TelaComTrava = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * The orientation lock of the web's screen orientation API, where the browser has it. A browser
 * refuses a lock outside full screen (and a desktop one always): the page then just stays as it is.
 */
export class WebOrientation implements OrientationPort {
  async trava(orientacao: Orientacao): Promise<void> {
    const tela = (globalThis.screen?.orientation ?? null) as TelaComTrava | null;
    if (!tela || typeof tela.lock !== 'function') return;
    try {
      await tela.lock(orientacao === 'paisagem' ? 'landscape-primary' : 'portrait-primary');
    } catch {
      // not allowed here (no full screen, no such device): nothing to undo
    }
  }
}
