import type { ClipboardPort } from './clipboard.ts';
import type { ResultadoCompartilhamento, SharePort } from './share.ts';

/** A dismissed sheet is no failure: the driver chose not to share. */
function dispensada(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

/**
 * The share sheet: Capacitor's share plugin on the phone, the Web Share API in a browser that has
 * one; a browser without it (most desktops) puts the text on the clipboard.
 */
export class WebShare implements SharePort {
  constructor(
    private readonly nativo: boolean,
    private readonly areaDeTransferencia: ClipboardPort,
  ) {}

  async compartilhaTexto({ texto, assunto }: { texto: string; assunto: string }): Promise<ResultadoCompartilhamento> {
    if (this.nativo) {
      const { Share } = await import('@capacitor/share');
      try {
        await Share.share({ text: texto, title: assunto, dialogTitle: assunto });
      } catch (e) {
        // the plugin rejects a sheet closed without a choice
        if (!(e instanceof Error && /cancel/i.test(e.message))) throw e;
      }
      return 'compartilhado';
    }
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const dados = { text: texto, title: assunto };
    if (nav && typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(dados))) {
      try {
        await nav.share(dados);
      } catch (e) {
        if (!dispensada(e)) throw e;
      }
      return 'compartilhado';
    }
    await this.areaDeTransferencia.writeText(texto);
    return 'copiado';
  }
}
