import type { ResultadoCompartilhamento, SharePort } from './share.ts';

/** Keeps what was shared; `semFolha` answers as a platform without a sheet, `recusa` makes the share fail. */
export class FakeShare implements SharePort {
  readonly compartilhados: { texto: string; assunto: string }[] = [];
  semFolha = false;
  recusa = false;

  async compartilhaTexto(conteudo: { texto: string; assunto: string }): Promise<ResultadoCompartilhamento> {
    if (this.recusa) throw new Error('share refused');
    this.compartilhados.push({ ...conteudo });
    return this.semFolha ? 'copiado' : 'compartilhado';
  }
}
