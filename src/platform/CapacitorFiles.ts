import type { FilesPort, ProgressoDownload, ResultadoDownload } from './files.ts';

// the plugin is loaded when first used: nothing of it is needed before an update is asked for
const sistema = () => import('@capacitor/filesystem');

/**
 * The app's own documents folder through Capacitor's file system (its files folder on Android: no
 * storage permission, and reachable on every release, where the public Documents folder is not);
 * downloads go native (no web-view CORS), which reports bytes and length but not the HTTP status.
 */
export class CapacitorFiles implements FilesPort {
  async documentsPath(): Promise<string> {
    const { Filesystem, Directory } = await sistema();
    return (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    return (await this.size(path)) !== null;
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    const { Filesystem } = await sistema();
    await Filesystem.deleteFile({ path });
  }

  async size(path: string): Promise<number | null> {
    const { Filesystem } = await sistema();
    try {
      return (await Filesystem.stat({ path })).size;
    } catch {
      return null;
    }
  }

  async download(url: string, path: string, aoProgredir: (p: ProgressoDownload) => void): Promise<ResultadoDownload> {
    const { Filesystem, Directory } = await sistema();
    // the plugin's download takes a path inside a named folder (without one it writes nowhere)
    const pasta = `${await this.documentsPath()}/`;
    const nome = path.startsWith(pasta) ? path.slice(pasta.length) : '';
    if (nome === '' || nome.split('/').some((parte) => parte === '' || parte === '.' || parte === '..')) {
      throw new Error(`not a file of the documents folder: ${path}`);
    }
    let total: number | null = null;
    const ouvinte = await Filesystem.addListener('progress', (p) => {
      if (p.url !== url) return;
      total = p.contentLength > 0 ? p.contentLength : null;
      aoProgredir({ recebidos: p.bytes, total });
    });
    try {
      await Filesystem.downloadFile({ url, path: nome, directory: Directory.Data, progress: true, recursive: true });
    } finally {
      await ouvinte.remove();
    }
    return { status: null, recebidos: (await this.size(path)) ?? 0, total };
  }
}
