import type { ClipboardPort } from './clipboard.ts';

/** The web clipboard (also the phone's, inside its web view); without one the write is refused. */
export class WebClipboard implements ClipboardPort {
  async writeText(texto: string): Promise<void> {
    const area = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!area) throw new Error('clipboard unavailable');
    await area.writeText(texto);
  }
}
