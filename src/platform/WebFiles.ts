import type { FilesPort, ProgressoDownload, ResultadoDownload } from './files.ts';

/** The announced length of a reply, or null when it announces none (or one that is not a number). */
export function tamanhoAnunciado(r: Response): number | null {
  const n = Number(r.headers.get('content-length') ?? Number.NaN);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * A browser has no documents folder: files live in memory for the session; downloads go through
 * fetch, read chunk by chunk.
 */
export class WebFiles implements FilesPort {
  private readonly arquivos = new Map<string, Uint8Array[]>();

  async documentsPath(): Promise<string> {
    return '/documentos';
  }

  async exists(path: string): Promise<boolean> {
    return this.arquivos.has(path);
  }

  async delete(path: string): Promise<void> {
    this.arquivos.delete(path);
  }

  async size(path: string): Promise<number | null> {
    const partes = this.arquivos.get(path);
    return partes ? partes.reduce((n, p) => n + p.length, 0) : null;
  }

  async download(url: string, path: string, aoProgredir: (p: ProgressoDownload) => void): Promise<ResultadoDownload> {
    const partes: Uint8Array[] = [];
    this.arquivos.set(path, partes);
    const r = await fetch(url);
    const total = tamanhoAnunciado(r);
    let recebidos = 0;
    const leitor = r.body?.getReader();
    while (leitor) {
      const { done, value } = await leitor.read();
      if (done) break;
      partes.push(value);
      recebidos += value.length;
      aoProgredir({ recebidos, total });
    }
    return { status: r.status, recebidos, total };
  }
}
