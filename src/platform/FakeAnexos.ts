import type { AnexosPort } from './anexos.ts';

/** Attachments kept in memory; what was saved and opened, for tests. */
export class FakeAnexos implements AnexosPort {
  readonly pasta = '/externo/Vaslori';
  /** the files by full path */
  readonly arquivos = new Map<string, Uint8Array>();
  /** every file handed over to be opened, oldest first */
  readonly abertos: { caminho: string; tipoMime: string }[] = [];
  /** the next writes fail */
  falhaGravacao = false;
  /** the next hand-overs fail */
  falhaAbertura = false;

  async grava(nome: string, bytes: Uint8Array): Promise<string> {
    if (this.falhaGravacao) throw new Error('external storage not available');
    if (nome === '' || /[/\\]/.test(nome)) throw new Error(`not a bare file name: ${nome}`);
    const caminho = `${this.pasta}/${nome}`;
    this.arquivos.set(caminho, bytes.slice());
    return caminho;
  }

  async abre(caminho: string, tipoMime: string): Promise<void> {
    if (this.falhaAbertura) throw new Error('no app opens this file');
    this.abertos.push({ caminho, tipoMime });
  }
}
