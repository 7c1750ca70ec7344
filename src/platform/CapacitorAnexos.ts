import { registerPlugin } from '@capacitor/core';
import type { AnexosPort } from './anexos.ts';

// the plugin is loaded when first used: nothing of it is needed before a file is downloaded
const sistema = () => import('@capacitor/filesystem');

/** The app's native channel that opens a file with the phone's app for a given type. */
interface AbreArquivoPlugin {
  abre(opcoes: { path: string; mimeType: string }): Promise<void>;
}

const AbreArquivo = registerPlugin<AbreArquivoPlugin>('AbreArquivo');

function base64(bytes: Uint8Array): string {
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binario);
}

/** The app's own folder on external storage (no storage permission needed) through Capacitor's file system. */
export class CapacitorAnexos implements AnexosPort {
  async grava(nome: string, bytes: Uint8Array): Promise<string> {
    if (nome === '' || /[/\\]/.test(nome)) throw new Error(`not a bare file name: ${nome}`);
    const { Filesystem, Directory } = await sistema();
    const { uri } = await Filesystem.writeFile({ path: nome, data: base64(bytes), directory: Directory.External, recursive: true });
    return uri;
  }

  async abre(caminho: string, tipoMime: string): Promise<void> {
    await AbreArquivo.abre({ path: caminho, mimeType: tipoMime });
  }
}
