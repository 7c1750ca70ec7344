import { serviceKey } from '../../core/locator.ts';
import type { DownloaderController } from './DownloaderController.ts';

/** The download store's key, made here so that the sign-in screen (part of the entry) does not load its module to reach it. */
export const LOJA_DOWNLOADER = serviceKey<DownloaderController>('DownloaderController');
