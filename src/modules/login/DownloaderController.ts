import { action, makeObservable, observable } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import type { ProgressoDownload, ResultadoDownload } from '../../platform/files.ts';
import { platform } from '../../platform/Platform.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { snackBarDanger } from '../../utils/dialogos/snackBars.ts';
import { Settings } from '../../utils/Settings.ts';
import { LOJA_LOGIN } from './lojas.ts';

/** A published version text, whole: three numbers of up to three digits. */
const PADRAO_VERSAO = /^[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}$/;
/** The pause between the end of the transfer and the installer. */
export const PAUSA_ANTES_DO_INSTALADOR_MS = 2000;
const PASTA_APK = '/TremavenV2/APK/';

/** The installer's file name for the phone's Android major version. */
export function nomeDoInstalador(androidMajor: number): string {
  if (androidMajor <= 4) return 'TREMAVEN_4.4.apk';
  if (androidMajor <= 6) return 'TREMAVEN_5.1.apk';
  return 'TREMAVEN.apk';
}

/**
 * The installer's address inside the configured installer folder. Throws, before anything is
 * asked of the network, when the folder is not an HTTPS address, or the version text is not a
 * whole version (so nothing in it can leave the folder or add a query).
 */
export function enderecoDoInstalador(pasta: string, versao: string | null, nome: string): string {
  if (versao === null || !PADRAO_VERSAO.test(versao)) throw new Error(`not a version text: ${String(versao)}`);
  const raiz = new URL(pasta);
  if (raiz.protocol !== 'https:' || raiz.search !== '' || raiz.hash !== '')
    throw new Error('the installer folder is not a plain HTTPS address');
  const base = raiz.href.replace(/\/+$/, '') + PASTA_APK;
  const endereco = new URL(`${base}${encodeURIComponent(versao)}/${encodeURIComponent(nome)}`);
  if (endereco.origin !== raiz.origin || !endereco.href.startsWith(base)) throw new Error('the installer address leaves its folder');
  return endereco.href;
}

/**
 * A transfer that can go to the installer: an accepted status (when the platform tells it), some
 * bytes, the file holding all of them, and all the reply announced.
 */
export function downloadCompleto(r: ResultadoDownload, tamanhoDoArquivo: number | null): boolean {
  if (r.status !== null && (r.status < 200 || r.status > 299)) return false;
  if (r.recebidos <= 0 || tamanhoDoArquivo !== r.recebidos) return false;
  return r.total === null || r.recebidos === r.total;
}

const muda = (metodo: string, fn: () => void) => action(`DownloaderControllerBase.${metodo}`, fn)();

/**
 * Store of the self-update: downloads the newest published installer into the documents folder
 * and hands it to the system's installer. Created once at start-up.
 */
export class DownloaderController {
  /** the documents folder's path, set by `startDownload` */
  documentsPath = '';
  /** a download or the hand-over to the installer is under way (the sign-in screen shows its layer) */
  downloading = false;
  /** percentage downloaded, as a text "0" to "100" */
  progress = '0';
  /** an installer has been handed over */
  isDownloaded = false;
  /** the installer's file name */
  name = '';
  /** the address of the last download, built afresh for each */
  url = '';
  /** the file whose download was found complete: the only one the installer is given */
  private verificado: string | null = null;
  /** the transfer under way and what follows it */
  transferencia: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable(
      this,
      { downloading: observable, progress: observable, isDownloaded: observable, name: observable, url: observable },
      { name: 'DownloaderControllerBase' },
    );
  }

  /** Downloads and hands over the newest version for this Android release; resolves once the transfer has started. */
  async startDownload(androidMajor: number): Promise<void> {
    if (this.downloading) return;
    this.correctApkName(androidMajor);
    let endereco: string;
    try {
      endereco = enderecoDoInstalador(Settings.pastaInstaladores, locator.get(LOJA_LOGIN).versaoTremaven, this.name);
    } catch {
      snackBarDanger(Mensagem.erroAoFazerDownload);
      return;
    }
    // taken before the first wait, so that a second start meanwhile finds the download under way
    muda('startDownload', () => {
      this.downloading = true;
    });
    const arquivos = platform().files;
    let documentos: string;
    try {
      documentos = await arquivos.documentsPath();
    } catch {
      snackBarDanger(Mensagem.erroAoFazerDownload);
      this.voltaAoInicio();
      return;
    }
    muda('startDownload', () => {
      this.documentsPath = documentos;
    });
    const antigo = `${documentos}/${this.name}`;
    try {
      if (await arquivos.exists(antigo)) await arquivos.delete(antigo);
    } catch {
      // an old installer that cannot be deleted is written over
    }
    muda('startDownload', () => {
      this.url = endereco;
    });
    // waits only for the transfer to start, never for its end
    await this.downloadFile(this.url, this.name);
  }

  correctApkName(androidMajor: number): void {
    muda('correctApkName', () => {
      this.name = nomeDoInstalador(androidMajor);
    });
  }

  async getFilePath(name: string): Promise<string> {
    return `${await platform().files.documentsPath()}/${name}`;
  }

  /** Starts the transfer into the documents folder, with the screen held on; returns without waiting for its end. */
  async downloadFile(url: string, name: string): Promise<void> {
    muda('downloadFile', () => {
      this.downloading = true;
      this.progress = '0';
    });
    this.verificado = null;
    const { keepAwake } = platform();
    let caminho: string;
    try {
      caminho = await this.getFilePath(name);
    } catch {
      snackBarDanger(Mensagem.erroAoFazerDownload);
      this.voltaAoInicio();
      return;
    }
    // a screen that cannot be held on may sleep: the transfer goes on
    await keepAwake.keepAwake().catch(() => {});
    this.transferencia = this.transfere(url, caminho);
  }

  private async transfere(url: string, caminho: string): Promise<void> {
    const { files, keepAwake } = platform();
    let completo = false;
    try {
      const r = await files.download(url, caminho, (p) => this.aoProgredir(p));
      completo = downloadCompleto(r, await files.size(caminho));
    } catch {
      completo = false;
    }
    if (!completo) {
      await files.delete(caminho).catch(() => {});
      await keepAwake.allowSleep().catch(() => {});
      snackBarDanger(Mensagem.erroAoFazerDownload);
      this.voltaAoInicio();
      return;
    }
    this.verificado = caminho;
    await this.openFile();
    this.voltaAoInicio();
  }

  private aoProgredir({ recebidos, total }: ProgressoDownload): void {
    // without an announced length the share cannot be told: the layer keeps what it shows
    if (total === null || total <= 0 || Number(this.progress) >= 100) return;
    const pct = Math.min(100, Math.max(0, Math.round((recebidos * 100) / total)));
    muda('downloadFile', () => {
      this.progress = String(pct);
    });
  }

  /** After a pause, hands the downloaded installer to the system's installer; releases the screen. */
  async openFile(): Promise<void> {
    const caminho = `${this.documentsPath}/${this.name}`;
    const { installer, keepAwake } = platform();
    let entregue = false;
    try {
      await new Promise((r) => setTimeout(r, PAUSA_ANTES_DO_INSTALADOR_MS));
      // only a file found complete goes to the installer
      if (this.verificado === caminho) {
        await installer.installApk(caminho);
        entregue = true;
      }
    } catch {
      // the installer did not start: nothing is shown, the store goes back to idle
    } finally {
      this.verificado = null;
      await keepAwake.allowSleep().catch(() => {});
    }
    if (entregue) {
      muda('openFile', () => {
        this.isDownloaded = true;
      });
    }
  }

  private voltaAoInicio(): void {
    muda('downloadFile', () => {
      this.downloading = false;
      this.progress = '0';
    });
  }

  toString(): string {
    return `downloading: ${this.downloading},\nprogress: ${this.progress},\nisDownloaded: ${this.isDownloaded},\nname: ${this.name},\nurl: ${this.url}`;
  }
}

/** The locator's key of this store. */
export const SERVICO_DOWNLOADER = serviceKey<DownloaderController>('DownloaderController');
