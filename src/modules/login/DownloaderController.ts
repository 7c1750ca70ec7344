import { serviceKey } from '../../core/locator.ts';

/** Store of download of a new app version; created once at start-up. */
export class DownloaderController {
  /** Downloads and installs the newest version for this Android release; built with the self-update. */
  async startDownload(_versaoAndroid: number): Promise<void> {}
}

/** The locator's key of this store. */
export const SERVICO_DOWNLOADER = serviceKey<DownloaderController>('DownloaderController');
