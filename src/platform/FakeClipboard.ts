import type { ClipboardPort } from './clipboard.ts';

/** Keeps every text put on the clipboard; `recusa` makes the writes fail. */
export class FakeClipboard implements ClipboardPort {
  readonly textos: string[] = [];
  recusa = false;

  async writeText(texto: string): Promise<void> {
    if (this.recusa) throw new Error('clipboard refused');
    this.textos.push(texto);
  }
}
