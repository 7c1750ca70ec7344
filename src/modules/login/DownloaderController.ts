import { makeObservable, observable } from 'mobx';
import { serviceKey } from '../../core/locator.ts';

/** Store of download of a new app version; created once at start-up. */
export class DownloaderController {
  /** a download is running (the sign-in screen shows its layer) */
  downloading = false;
  /** percentage downloaded, as a text "0" to "100" */
  progress = '0';

  constructor() {
    makeObservable(this, { downloading: observable, progress: observable }, { name: 'DownloaderControllerBase' });
  }

  /** Downloads and installs the newest version for this Android release; built with the self-update. */
  async startDownload(_versaoAndroid: number): Promise<void> {}
}

/** The locator's key of this store. */
export const SERVICO_DOWNLOADER = serviceKey<DownloaderController>('DownloaderController');
