import { serviceKey } from '../../core/locator.ts';

/** Store of download of a new app version; created once at start-up. */
export class DownloaderController {}

/** The locator's key of this store. */
export const SERVICO_DOWNLOADER = serviceKey<DownloaderController>('DownloaderController');
