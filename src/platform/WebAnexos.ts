import type { AnexosPort } from './anexos.ts';

/**
 * A browser has no external folder: a saved file is kept for the session, and opening it hands it
 * to the browser as a download under its name (the browser's downloads are the phone's files).
 */
export class WebAnexos implements AnexosPort {
  private readonly arquivos = new Map<string, Uint8Array>();

  async grava(nome: string, bytes: Uint8Array): Promise<string> {
    if (nome === '' || /[/\\]/.test(nome)) throw new Error(`not a bare file name: ${nome}`);
    const caminho = `/externo/${nome}`;
    this.arquivos.set(caminho, bytes.slice());
    return caminho;
  }

  async abre(caminho: string, tipoMime: string): Promise<void> {
    const bytes = this.arquivos.get(caminho);
    if (!bytes) throw new Error(`no such file: ${caminho}`);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: tipoMime }));
    const link = document.createElement('a');
    link.href = url;
    link.download = caminho.slice(caminho.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
