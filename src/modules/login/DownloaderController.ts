/** Store of download of a new app version; created once at start-up. */
export class DownloaderController {}
