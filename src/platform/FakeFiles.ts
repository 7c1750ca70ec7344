import type { FilesPort, ProgressoDownload, ResultadoDownload } from './files.ts';

/** A download the test drives: progress reports, then its end or its break. */
export interface DownloadEmCurso {
  readonly url: string;
  readonly path: string;
  /** bytes more arrived (written to the file), with the total the reply announced */
  chega(bytes: number, total: number | null): void;
  /** the transfer ended; the status defaults to 200 */
  termina(status?: number): void;
  /** the exchange broke */
  falha(erro?: Error): void;
}

export class FakeFiles implements FilesPort {
  documentos = '/data/user/0/app/files/Documents';
  /** files by path, with their sizes */
  readonly arquivos = new Map<string, number>();
  /** paths whose deletion fails */
  readonly naoApagaveis = new Set<string>();
  /** every download asked for, oldest first */
  readonly downloads: DownloadEmCurso[] = [];

  async documentsPath(): Promise<string> {
    return this.documentos;
  }

  async exists(path: string): Promise<boolean> {
    return this.arquivos.has(path);
  }

  async delete(path: string): Promise<void> {
    if (this.naoApagaveis.has(path)) throw new Error(`cannot delete ${path}`);
    this.arquivos.delete(path);
  }

  async size(path: string): Promise<number | null> {
    return this.arquivos.get(path) ?? null;
  }

  download(url: string, path: string, aoProgredir: (p: ProgressoDownload) => void): Promise<ResultadoDownload> {
    return new Promise<ResultadoDownload>((resolve, reject) => {
      this.arquivos.set(path, 0);
      let recebidos = 0;
      let total: number | null = null;
      this.downloads.push({
        url,
        path,
        chega: (bytes, t) => {
          recebidos += bytes;
          total = t;
          this.arquivos.set(path, recebidos);
          aoProgredir({ recebidos, total });
        },
        termina: (status = 200) => resolve({ status, recebidos, total }),
        falha: (erro = new Error('download broke')) => reject(erro),
      });
    });
  }
}
